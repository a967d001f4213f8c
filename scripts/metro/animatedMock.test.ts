// The browser's stand-in for Animated's mock is the real implementation, with every name the
// mock offers, so Animated has the same members whichever it picks.
const ANIMATED = 'react-native-web/dist/vendor/react-native/Animated';

/* eslint-disable @typescript-eslint/no-require-imports */
const standIn = (require('./animatedMock') as { default: Record<string, unknown> }).default;
const implementation = (
  require(`${ANIMATED}/AnimatedImplementation`) as { default: Record<string, unknown> }
).default;
const mock = (require(`${ANIMATED}/AnimatedMock`) as { default: Record<string, unknown> }).default;
/* eslint-enable @typescript-eslint/no-require-imports */

describe("the browser's Animated mock", () => {
  it('is the real implementation', () => {
    expect(standIn).toBe(implementation);
  });

  it('offers every name the mock does', () => {
    expect(Object.keys(mock).length).toBeGreaterThan(10);
    expect(Object.keys(standIn)).toEqual(expect.arrayContaining(Object.keys(mock)));
  });
});
