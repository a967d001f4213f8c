/** The web build's security policy: built from the build's settings, put before any script. */
import {
  contentSecurityPolicy,
  originOf,
  webSettingsFor,
  withContentSecurityPolicy,
  type WebSettings,
} from './webCsp';
import { appSettingsEnv, e2ePorts, standinUrlsFor } from '../e2e/config';

/**
 * The base settings for the first two tests. Most addresses have a host of their own, so an origin
 * found in a directive points back to the setting that put it there; websiteUrl and
 * accountDeletionUrl share one. fileStoreUrl is a loopback address while fileStore is 'firebase',
 * which lets a test show that the address is ignored in that mode.
 */
const production: WebSettings = {
  memberApiUrl: 'https://api.orvane.example/api',
  transferApiUrl: 'https://transfer.orvane.example/api',
  websiteUrl: 'https://www.orvane.example',
  accountDeletionUrl: 'https://www.orvane.example/account-deletion/',
  privacyPolicyUrl: 'https://legal.orvane.example/privacy/',
  mobileWebAppUrl: 'https://m.orvane.example/',
  virtualTourUrl: 'https://tour.orvane.example',
  fallbackPictureUrl: 'https://cdn.orvane.example/fallback.png',
  fileStore: 'firebase',
  fileStoreUrl: 'http://127.0.0.1:4000/files',
  pushStandinUrl: null,
};

/**
 * Turns a policy string into a map from directive name to its sources, in order: "object-src
 * 'none'; img-src data: blob:" gives object-src one entry and img-src two. It relies on "; "
 * between directives and single spaces within them. If a name came twice, the later one would win.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  );
}

it('lets scripts come only from the app and connections go only to its servers', () => {
  const d = directives(contentSecurityPolicy(production));
  expect(d['script-src']).toEqual(["'self'"]);
  expect(d['default-src']).toEqual(["'self'"]);
  expect(d['object-src']).toEqual(["'none'"]);
  // toEqual compares the whole list, so an extra origin, a duplicate or a changed order fails here
  // as well as a missing one.
  expect(d['connect-src']).toEqual([
    "'self'",
    'data:',
    'blob:',
    'https://api.orvane.example',
    'https://transfer.orvane.example',
    'https://firebasestorage.googleapis.com',
  ]);
  // The website and the account deletion page have the same origin, which must be listed once.
  expect(d['frame-src']).toEqual([
    'https://www.orvane.example',
    'https://m.orvane.example',
    'https://tour.orvane.example',
    'https://legal.orvane.example',
    'https://api.orvane.example',
  ]);
  expect(d['img-src']).toEqual(
    expect.arrayContaining(['data:', 'blob:', 'https://cdn.orvane.example']),
  );
  // The stand-in's file store is not used with the cloud store, so it is not let in.
  expect(contentSecurityPolicy(production)).not.toContain('127.0.0.1');
});

it('with the stand-ins: their file store and push channel', () => {
  const d = directives(
    contentSecurityPolicy({
      ...production,
      fileStore: 'standin',
      fileStoreUrl: 'https://files.orvane.example/files',
      pushStandinUrl: 'https://push.orvane.example/__standin/push',
    }),
  );
  expect(d['connect-src']).toEqual(
    expect.arrayContaining(['https://files.orvane.example', 'https://push.orvane.example']),
  );
  // The cloud store's origin has to go once fileStore is no longer 'firebase'.
  expect(d['connect-src']).not.toContain('https://firebasestorage.googleapis.com');
});

// An origin keeps an explicit port but loses path and query. A script URL, a relative path, an
// empty string and null must all give null, not the text "null" that URL.origin returns for a
// javascript: address.
it.each([
  ['https://a.example:8443/x?y', 'https://a.example:8443'],
  ['http://127.0.0.1:4002', 'http://127.0.0.1:4002'],
  ['javascript:alert(1)', null],
  ['/relative', null],
  ['', null],
  [null, null],
])('the origin of %j is %j', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});

it('puts the policy first in <head>, replacing one already there', () => {
  const page =
    '<!DOCTYPE html><html><head>\n<meta http-equiv="Content-Security-Policy" content="old" />' +
    '<title>OVN</title></head><body><script src="/a.js"></script></body></html>';
  const out = withContentSecurityPolicy(page, `img-src 'self' "x" &`);
  expect(out).not.toContain('content="old"');
  expect(out.match(/Content-Security-Policy/g)).toHaveLength(1);
  // A policy in a meta tag does not govern content that precedes it, so it must come before the
  // first script.
  expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<script'));
  // The attribute is double-quoted, so double quotes and ampersands are escaped while the single
  // quotes around 'self' can stay.
  expect(out).toContain(`content="img-src 'self' &quot;x&quot; &amp;"`);
  expect(() => withContentSecurityPolicy('<html></html>', 'x')).toThrow(/no <head>/);
});

it("reads the settings as the build's environment gives them", async () => {
  const settings = await webSettingsFor({
    EXPO_PUBLIC_WEBSITE_URL: 'https://www.orvane.example/',
    EXPO_PUBLIC_PUSH_STANDIN_URL: '',
  });
  // The trailing slash is dropped, and the two page addresses below are built from this setting
  // with a single slash between.
  expect(settings.websiteUrl).toBe('https://www.orvane.example');
  expect(settings.accountDeletionUrl).toBe('https://www.orvane.example/account-deletion/');
  expect(settings.privacyPolicyUrl).toBe('https://www.orvane.example/privacy-policy/');
  // An exported build given no push channel has none.
  expect(settings.pushStandinUrl).toBeNull();
});

it("with the browser tests' stand-in: its pages, on a site other than the app's, in frames and pictures only", async () => {
  const urls = standinUrlsFor(e2ePorts(4100));
  const pages = originOf(urls.website);
  // hostname leaves out the port, so two servers on the same host with different ports would not
  // pass.
  expect(new URL(urls.website).hostname).not.toBe(new URL(urls.app).hostname);
  const d = directives(contentSecurityPolicy(await webSettingsFor(appSettingsEnv(urls))));
  expect(d['frame-src']).toContain(pages);
  expect(d['img-src']).toContain(pages);
  expect(d['connect-src']).not.toContain(pages);
  expect(d['connect-src']).toEqual(
    expect.arrayContaining([originOf(urls.memberApi), originOf(urls.transferApi)]),
  );
});
