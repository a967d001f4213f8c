// The browser's start-up screens animate with members taken from Animated's own modules; they
// must be the very objects React Native Web's Animated hands out.
// A browser build never runs under a test runner, so Animated is loaded as it is there.
const testEnv = process.env.NODE_ENV;
process.env.NODE_ENV = 'production';
/* eslint-disable @typescript-eslint/no-require-imports */
const { animated } = require('./motion.web') as { animated: Record<string, unknown> };
// The browser build's `react-native` is React Native Web's ES build, whose Animated is this.
const Animated = (
  require('react-native-web/dist/exports/Animated') as { default: Record<string, unknown> }
).default;
/* eslint-enable @typescript-eslint/no-require-imports */
process.env.NODE_ENV = testEnv;

describe("the browser's start-up Animated members", () => {
  it.each(['Value', 'timing', 'multiply', 'View'])(
    '%s is the member Animated hands out',
    (name) => {
      expect(animated[name]).toBeDefined();
      expect(animated[name]).toBe(Animated[name]);
    },
  );
});
