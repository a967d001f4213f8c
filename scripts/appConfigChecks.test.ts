/*
 * Holds the production address rule to tables of cases, from the smallest piece outwards: a single
 * value, then a whole set of settings, then the app configuration that applies the rule. The first
 * three groups hand their input over as arguments, so they neither read nor change the real
 * environment and can run in any order. Only the last group works through process.env, which it
 * puts back after each test. Expected problems are matched as fragments of the message, so the
 * wording around them may change.
 */
import appConfig from '../app.config';
import {
  addressProblem,
  assertProductionSettings,
  hostProblem,
  productionProblems,
} from './appConfigChecks';

/**
 * A baseline with no problems, which the tables below alter by one case at a time. The file store
 * URL is left out because the firebase choice makes it unread; the deletion, privacy and push
 * settings are left out because they may be unset. A newly required setting must be added here
 * too, or every case built on this baseline reports an extra problem.
 */
const good: Record<string, string> = {
  EXPO_PUBLIC_MEMBER_API_URL: 'https://members.example.org/api',
  EXPO_PUBLIC_TRANSFER_API_URL: 'https://transfer.example.org/api',
  EXPO_PUBLIC_WEBSITE_URL: 'https://www.example.org',
  EXPO_PUBLIC_MOBILE_WEB_APP_URL: 'https://m.example.org/m/',
  EXPO_PUBLIC_VIRTUAL_TOUR_URL: 'https://tour.example.org',
  EXPO_PUBLIC_FALLBACK_PICTURE_URL: 'https://cdn.example.org/fallback.png',
  EXPO_PUBLIC_FILE_STORE: 'firebase',
};

describe('a server address for a production build', () => {
  it.each([
    ['a public https address', 'https://members.example.org/api', null],
    ['a public IPv4 address', 'https://203.0.113.7/api', null],
    ['a public IPv6 address', 'https://[2001:db8::1]/api', null],
    ['172.32/16, just past the private block', 'https://172.32.0.1', null],
    ['plain http', 'http://members.example.org/api', 'is not an https address'],
    ['another scheme', 'ftp://members.example.org', 'is not an https address'],
    ['no address at all', 'members.example.org', 'is not an address'],
    ['loopback', 'https://127.0.0.1:4000/api', 'this machine'],
    ['loopback elsewhere in 127/8', 'https://127.45.6.7', 'this machine'],
    ['loopback written short', 'https://127.1/api', 'this machine'],
    ['loopback written in hex', 'https://0x7f.0.0.1/api', 'this machine'],
    ['localhost', 'https://localhost:4000/api', 'this machine'],
    ['localhost in capitals with a dot', 'https://LOCALHOST./api', 'this machine'],
    ['a .localhost name', 'https://standin.localhost/api', 'this machine'],
    ['a .local name', 'https://build-box.local/api', 'the local network'],
    ['10/8', 'https://10.1.2.3/api', 'a private network address'],
    ['172.16/12', 'https://172.16.0.9/api', 'a private network address'],
    ['172.31, the end of 172.16/12', 'https://172.31.255.255/api', 'a private network address'],
    ['192.168/16', 'https://192.168.1.20:4000/api', 'a private network address'],
    ['169.254/16', 'https://169.254.169.254/', 'a link-local address'],
    ['0.0.0.0', 'https://0.0.0.0:4000/api', 'no machine'],
    ['IPv6 loopback', 'https://[::1]:4000/api', 'this machine'],
    ['IPv6 unspecified', 'https://[::]/api', 'no machine'],
    ['fc00::/7 (fc..)', 'https://[fc00::5]/api', 'a private network address'],
    ['fc00::/7 (fd..)', 'https://[fd12:3456::1]/api', 'a private network address'],
    ['IPv6 link-local', 'https://[fe80::1]/api', 'a link-local address'],
    ['loopback as IPv4-mapped IPv6', 'https://[::ffff:127.0.0.1]/api', 'this machine'],
    ['a LAN address as IPv4-mapped IPv6', 'https://[::ffff:192.168.0.2]/', 'a private network'],
    [
      "the stand-in's push channel on a public host",
      'https://push.example.org/__standin/push',
      'the stand-in',
    ],
    ['a path that only resembles it', 'https://push.example.org/standin/push', null],
  ])('%s', (_label, address, problem) => {
    const found = addressProblem(address);
    // Null gets its own assertion because toContain needs a string to search; a fit address yields
    // no message at all.
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});

describe('a host setting of the cloud file store', () => {
  it.each([
    ['a bucket name', 'ovn-members.appspot.com', null],
    ['a gs:// bucket', 'gs://ovn-members.firebasestorage.app', null],
    ['a public https address', 'https://ovn-members.firebaseio.com', null],
    ['an emulator on this machine', '127.0.0.1:9199', 'this machine'],
    ['localhost with a port', 'localhost:9099', 'this machine'],
    ['a gs:// bucket on the LAN', 'gs://192.168.1.20:9199/bucket', 'a private network address'],
    ['an http address', 'http://ovn-members.firebaseio.com', 'is not an https address'],
    ['an address on the LAN', 'https://10.0.0.5:9000/', 'a private network address'],
    ['no host at all', 'gs://', 'is not a host name'],
  ])('%s', (_label, value, problem) => {
    const found = hostProblem(value);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});

describe('the production settings', () => {
  it('accept public https addresses for every setting the build reads', () => {
    expect(productionProblems(good)).toEqual([]);
  });

  // Each change is spread over the baseline, so an explicit undefined unsets a setting. The push
  // channel row breaks several rules at once, but the scheme is checked first, so only the https
  // problem is reported.
  it.each([
    [
      'an unset server address',
      { EXPO_PUBLIC_WEBSITE_URL: undefined },
      'EXPO_PUBLIC_WEBSITE_URL is not set',
    ],
    [
      'an http one',
      { EXPO_PUBLIC_MEMBER_API_URL: 'http://members.example.org/api' },
      'EXPO_PUBLIC_MEMBER_API_URL is not an https address',
    ],
    [
      'the stand-in',
      { EXPO_PUBLIC_TRANSFER_API_URL: 'https://127.0.0.1:4001/api' },
      'EXPO_PUBLIC_TRANSFER_API_URL points at this machine',
    ],
    [
      'the stand-in file store, unset',
      { EXPO_PUBLIC_FILE_STORE: 'standin' },
      'EXPO_PUBLIC_FILE_STORE_URL is not set',
    ],
    [
      'a set push channel on the LAN',
      { EXPO_PUBLIC_PUSH_STANDIN_URL: 'https://10.0.0.2/push' },
      'EXPO_PUBLIC_PUSH_STANDIN_URL points at a private network address',
    ],
    [
      'the stand-in push channel',
      { EXPO_PUBLIC_PUSH_STANDIN_URL: 'http://127.0.0.1:4000/__standin/push' },
      'EXPO_PUBLIC_PUSH_STANDIN_URL is not an https address',
    ],
    [
      'an account-deletion page on this machine',
      { EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'https://localhost:4002/account-deletion/' },
      'EXPO_PUBLIC_ACCOUNT_DELETION_URL points at this machine',
    ],
    [
      'a privacy policy over http',
      { EXPO_PUBLIC_PRIVACY_POLICY_URL: 'http://www.example.org/privacy-policy/' },
      'EXPO_PUBLIC_PRIVACY_POLICY_URL is not an https address',
    ],
    [
      'a storage-bucket emulator with the cloud file store',
      { EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: '127.0.0.1:9199' },
      'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET points at this machine',
    ],
    [
      'an auth domain on the LAN with the cloud file store',
      { EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'build-box.local' },
      'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN points at a machine on the local network',
    ],
    [
      'a database address on this machine with the cloud file store',
      { EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://[::1]:9000/' },
      'EXPO_PUBLIC_FIREBASE_DATABASE_URL points at this machine',
    ],
  ])('refuse %s, naming the setting', (_label, change, problem) => {
    // The one-element array also proves that nothing else is reported: a single change must give
    // exactly one problem.
    expect(productionProblems({ ...good, ...change })).toEqual([expect.stringContaining(problem)]);
  });

  // The API key and project ID pass because their names have no host-like ending and their values
  // contain no "://". The local bucket passes because the firebase settings are looked at only
  // when the file store is firebase.
  it.each([
    [
      'the pages and push channel left unset (the website pages, no web push)',
      {
        EXPO_PUBLIC_ACCOUNT_DELETION_URL: undefined,
        EXPO_PUBLIC_PRIVACY_POLICY_URL: undefined,
        EXPO_PUBLIC_PUSH_STANDIN_URL: undefined,
      },
    ],
    [
      'public pages and push channel',
      {
        EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'https://www.example.org/account-deletion/',
        EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://www.example.org/privacy-policy/',
        EXPO_PUBLIC_PUSH_STANDIN_URL: 'https://push.example.org/channel',
      },
    ],
    [
      'cloud file store settings that name public hosts or are no addresses',
      {
        EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'gs://ovn-members.appspot.com',
        EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'ovn-members.firebaseapp.com',
        EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyExample',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'ovn-members',
      },
    ],
    [
      'a local bucket while the stand-in file store is chosen (never read)',
      {
        EXPO_PUBLIC_FILE_STORE: 'standin',
        EXPO_PUBLIC_FILE_STORE_URL: 'https://files.example.org/files',
        EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: '127.0.0.1:9199',
      },
    ],
  ])('accept %s', (_label, change) => {
    expect(productionProblems({ ...good, ...change })).toEqual([]);
  });

  it.each([
    ['APP_ENV', { APP_ENV: 'production' }, true],
    ['the EAS profile', { EAS_BUILD_PROFILE: 'production' }, true],
    ['the preview profile', { EAS_BUILD_PROFILE: 'preview' }, false],
    ['a development start', {}, false],
  ])('are held to the rule for %s', (_label, signal, held) => {
    // Wrapped in a function so that toThrow can catch the error. The other required settings are
    // unset here, so a held build's message lists them as well; the pattern picks out just the one
    // line.
    const check = () =>
      assertProductionSettings({
        ...signal,
        EXPO_PUBLIC_MEMBER_API_URL: 'http://127.0.0.1:4000/api',
      });
    if (held) expect(check).toThrow(/EXPO_PUBLIC_MEMBER_API_URL is not an https address/);
    else expect(check).not.toThrow();
  });
});

describe('app.config.ts', () => {
  const saved = { ...process.env };
  // The restoreMocks option undoes spies, not assignments to process.env, so this has to be done
  // by hand. Assigning a fresh copy keeps later changes out of the saved one.
  afterEach(() => {
    process.env = { ...saved };
  });
  // Deferred so that each test can set process.env before the configuration is evaluated.
  const load = () =>
    appConfig({
      config: {},
      projectRoot: process.cwd(),
      staticConfigPath: null,
      packageJsonPath: null,
    });

  it('refuses to configure a production build that points at the stand-in', () => {
    // Order matters: the local address must follow the baseline, whose public one would otherwise
    // win and leave nothing to refuse.
    process.env = {
      ...saved,
      APP_ENV: 'production',
      ...good,
      EXPO_PUBLIC_MEMBER_API_URL: 'http://127.0.0.1:4000/api',
    };
    // The problems follow the heading on lines of their own, so the pattern uses [^]*, which
    // crosses line breaks where a dot would stop.
    expect(load).toThrow(
      /A production build must name the society's servers[^]*EXPO_PUBLIC_MEMBER_API_URL/,
    );
  });

  it('configures a production build with public https servers', () => {
    // Settings the baseline doesn't name keep their value from the surrounding environment and are
    // checked too, so a push channel set there must also be a public https address.
    process.env = { ...saved, APP_ENV: 'production', ...good };
    expect(load().name).toBe('OVN');
  });
});
