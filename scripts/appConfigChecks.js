// @ts-check
/**
 * The rule `app.config.ts` holds a production build to: every server address the build
 * uses is an https address on the public internet, never the stand-in's own paths, and
 * with the cloud file store its host settings name no local machine either. The defaults
 * point at the stand-in on 127.0.0.1, and a build (phone or web) that still names the
 * stand-in, a LAN machine or plain http must never reach members, so such a build refuses
 * to configure.
 *
 * Plain JavaScript because the Expo config loader compiles app.config.ts alone and hands
 * its imports to Node as they are. Pure (the environment is an argument) so the rule is
 * tested as a table.
 *
 * @typedef {Record<string, string | undefined>} Env
 * @typedef {{ name: string, used: (env: Env) => boolean, unsetIsFine?: boolean }} ServerSetting
 *   `used`: whether the build reads the address at all (unset is then an error, unless
 *   `unsetIsFine`: the build then derives it from a setting that is checked itself, or
 *   goes without the facility)
 */

const always = () => true;
const cloudFileStore = (/** @type {Env} */ env) => env.EXPO_PUBLIC_FILE_STORE === 'firebase';

/** @type {readonly ServerSetting[]} The address settings of the README's settings table. */
const SERVER_SETTINGS = [
  { name: 'EXPO_PUBLIC_MEMBER_API_URL', used: always },
  { name: 'EXPO_PUBLIC_TRANSFER_API_URL', used: always },
  { name: 'EXPO_PUBLIC_WEBSITE_URL', used: always },
  // Unset, both are pages of the website.
  { name: 'EXPO_PUBLIC_ACCOUNT_DELETION_URL', used: always, unsetIsFine: true },
  { name: 'EXPO_PUBLIC_PRIVACY_POLICY_URL', used: always, unsetIsFine: true },
  { name: 'EXPO_PUBLIC_MOBILE_WEB_APP_URL', used: always },
  { name: 'EXPO_PUBLIC_VIRTUAL_TOUR_URL', used: always },
  { name: 'EXPO_PUBLIC_FALLBACK_PICTURE_URL', used: always },
  // Read only by the stand-in file store adapter; the cloud store has its own addresses.
  { name: 'EXPO_PUBLIC_FILE_STORE_URL', used: (env) => !cloudFileStore(env) },
  // The push channel of the web build (phones take pushes from the platform). Unset, an
  // exported web build has no web push at all rather than the stand-in's.
  { name: 'EXPO_PUBLIC_PUSH_STANDIN_URL', used: always, unsetIsFine: true },
];

/**
 * The cloud file store's settings that name a machine: full addresses, or a bare host
 * (the auth domain, the storage bucket, which may be written gs://bucket). An emulator on
 * this machine or the LAN is as wrong in a store build as the stand-in.
 */
const FIREBASE_PREFIX = 'EXPO_PUBLIC_FIREBASE_';
const FIREBASE_HOST_SETTING = /_(URL|DOMAIN|BUCKET|HOST|ORIGIN)$/;

/**
 * A production build: EAS names the profile it builds, and the production profile of
 * eas.json also sets APP_ENV (which profiles extending it inherit, and which a local
 * `npx expo prebuild` can set by hand).
 * @param {Env} env
 */
function isProductionBuild(env) {
  return env.EAS_BUILD_PROFILE === 'production' || env.APP_ENV === 'production';
}

/**
 * Why an address is not fit for a production build, or null when it is.
 * @param {string} value
 * @returns {string | null}
 */
function addressProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return `is not an https address (${url.protocol}//)`;
  const host = url.hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  const why = localHost(host);
  if (why) return `points at ${why} (${host})`;
  return standinPath(url.pathname) ? "is the stand-in's own channel (/__standin/)" : null;
}

/** @param {string} path */
function standinPath(path) {
  return path.split('/').includes('__standin');
}

/**
 * Why a bare host setting (`bucket.example.com`, `gs://bucket`, `host:9199`) is not fit
 * for a production build, or null. A full https address is judged as one.
 * @param {string} value
 * @returns {string | null}
 */
function hostProblem(value) {
  if (/^https?:\/\//i.test(value)) return addressProblem(value);
  let url;
  try {
    url = new URL(`https://${value.replace(/^gs:\/\//i, '')}`);
  } catch {
    return 'is not a host name';
  }
  const host = url.hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  const why = localHost(host);
  return why ? `points at ${why} (${host})` : null;
}

/**
 * Every problem of the server settings for a production build, one line each.
 * @param {Env} env
 * @returns {string[]}
 */
function productionProblems(env) {
  /** @type {string[]} */
  const problems = [];
  for (const setting of SERVER_SETTINGS) {
    const value = env[setting.name]?.trim();
    if (!value) {
      if (setting.used(env) && !setting.unsetIsFine) {
        problems.push(`${setting.name} is not set, so it would be the stand-in's address`);
      }
      continue;
    }
    const problem = addressProblem(value);
    if (problem) problems.push(`${setting.name} ${problem}: ${value}`);
  }
  if (cloudFileStore(env)) problems.push(...firebaseProblems(env));
  return problems;
}

/**
 * @param {Env} env
 * @returns {string[]}
 */
function firebaseProblems(env) {
  /** @type {string[]} */
  const problems = [];
  for (const name of Object.keys(env).sort()) {
    const value = env[name]?.trim();
    if (!name.startsWith(FIREBASE_PREFIX) || !value) continue;
    if (!FIREBASE_HOST_SETTING.test(name) && !value.includes('://')) continue;
    const problem = hostProblem(value);
    if (problem) problems.push(`${name} ${problem}: ${value}`);
  }
  return problems;
}

/**
 * Throws, naming each setting at fault, when a production build is not fit to configure.
 * @param {Env} env
 */
function assertProductionSettings(env) {
  if (!isProductionBuild(env)) return;
  const problems = productionProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      "A production build must name the society's servers by https addresses on the public internet:",
      ...problems.map((p) => `  - ${p}`),
      'Set them in the build environment (the production profile of eas.json, or EAS environment variables).',
    ].join('\n'),
  );
}

/**
 * @param {string} host
 * @returns {string | null}
 */
function localHost(host) {
  if (host === 'localhost' || host.endsWith('.localhost')) return 'this machine';
  if (host.endsWith('.local')) return 'a machine on the local network';
  const v4 = ipv4(host);
  if (v4) return ipv4Range(v4);
  if (host.includes(':')) return ipv6Range(host);
  return null;
}

/**
 * The four bytes of a dotted IPv4 text (the URL parser has already normalised 127.1 and
 * 0x7f.0.0.1 to this form), or null.
 * @param {string} host
 */
function ipv4(host) {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p))) return null;
  const bytes = parts.map(Number);
  return bytes.every((b) => b <= 255) ? bytes : null;
}

/**
 * @param {number[]} bytes
 * @returns {string | null}
 */
function ipv4Range([a, b]) {
  if (a === 127) return 'this machine';
  if (a === 0) return 'no machine (0.0.0.0/8)';
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) {
    return 'a private network address';
  }
  if (a === 169 && b === 254) return 'a link-local address';
  return null;
}

/**
 * @param {string} host
 * @returns {string | null}
 */
function ipv6Range(host) {
  const words = ipv6Words(host);
  if (!words) return 'an address that does not read as IPv6';
  /** @param {number} n */
  const zeroUntil = (n) => words.slice(0, n).every((w) => w === 0);
  if (zeroUntil(7) && words[7] === 1) return 'this machine';
  if (zeroUntil(8)) return 'no machine (::)';
  // An IPv4 address written as IPv6 (::ffff:a.b.c.d) is judged as that IPv4 address.
  if (zeroUntil(5) && words[5] === 0xffff) {
    return ipv4Range([words[6] >> 8, words[6] & 0xff, words[7] >> 8, words[7] & 0xff]);
  }
  if ((words[0] & 0xfe00) === 0xfc00) return 'a private network address';
  if ((words[0] & 0xffc0) === 0xfe80) return 'a link-local address';
  return null;
}

/**
 * The eight 16-bit words of an IPv6 text as the URL parser writes it (no zone, no dots).
 * @param {string} host
 * @returns {number[] | null}
 */
function ipv6Words(host) {
  const halves = host.split('::');
  if (halves.length > 2) return null;
  /** @param {string} part */
  const read = (part) => (part ? part.split(':').map((w) => parseInt(w, 16)) : []);
  const head = read(halves[0]);
  const tail = halves.length === 2 ? read(halves[1]) : [];
  const fill = 8 - head.length - tail.length;
  if (fill < 0 || (halves.length === 1 && fill !== 0)) return null;
  const words = [...head, ...new Array(fill).fill(0), ...tail];
  return words.every((w) => Number.isInteger(w) && w >= 0 && w <= 0xffff) ? words : null;
}

module.exports = {
  SERVER_SETTINGS,
  isProductionBuild,
  addressProblem,
  hostProblem,
  productionProblems,
  assertProductionSettings,
};
