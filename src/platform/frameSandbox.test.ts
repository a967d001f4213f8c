/*
 * Checks the sandbox flags for foreign, own-origin and unparsable addresses, where only
 * `allow-same-origin` may vary.
 */
import { frameSandbox } from './frameSandbox';

/**
 * An origin is scheme, host and port together, so port 8443 on this host counts as foreign, while
 * `/privacy-policy/` resolves against this address and counts as the app's own.
 */
const APP = 'https://app.orvane.example';

describe("the frames' sandbox", () => {
  it.each([
    ['a page of another origin', 'https://www.orvane.example/onlinepayment?reg_no=1', true],
    ['another port of the same host', 'https://app.orvane.example:8443/', true],
    ['a page of the app’s own origin', 'https://app.orvane.example/privacy-policy/', false],
    ['a relative address (the app’s origin)', '/privacy-policy/', false],
    ['an address that does not parse', 'http://[bad', false],
  ])('%s (%s): scripts, forms and pop-ups; same origin: %s', (_case, src, sameOrigin) => {
    const flags = frameSandbox(src, APP).split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
    // Never any way to navigate the app's page, nor to lift the sandbox from a pop-up.
    expect(flags.filter((f) => /top-navigation|escape-sandbox/.test(f))).toEqual([]);
  });
});
