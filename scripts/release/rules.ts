/**
 * The rules a production prebuild and a production web export are held to, as pure
 * functions of the generated files' texts: each rule gives the problems it found (none:
 * the rule holds). The expected values come from scripts/releaseSettings.js, the same
 * module app.config.ts applies, so the check tests the outcome of the config plugins and
 * of the templates rather than repeating the settings.
 */
import {
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  ANDROID_STORAGE_PERMISSIONS,
  BLOB_PROVIDER_PATHS_RESOURCE,
  IOS_PRIVACY_MANIFEST,
  STORAGE_MAX_SDK,
  USAGE_TEXTS,
} from '../releaseSettings';
import { descendants, parsePlist, parseXml, type PlistValue, type XmlElement } from './xml';

export interface RuleResult {
  rule: string;
  problems: string[];
}

const rule = (name: string, problems: string[]): RuleResult => ({ rule: name, problems });

/** Runs a group of rules on one file; a file that does not parse fails them all at once. */
function onFile(file: string, body: () => RuleResult[]): RuleResult[] {
  try {
    return body();
  } catch (error) {
    // Whatever the body throws ends here as a single result named after the file. The body hands
    // back its results only at the end, so none of its rules are reported beside it.
    return [rule(`${file} reads`, [error instanceof Error ? error.message : String(error)])];
  }
}

const BLOB_PROVIDER = 'com.ReactNativeBlobUtil.Utils.FileProvider';
const DOWNLOAD_COMPLETE = 'android.intent.action.DOWNLOAD_COMPLETE';

export interface AndroidFiles {
  manifest: string;
  /** res/xml/<name>.xml texts by resource name */
  xmlResources: Record<string, string>;
  gradleProperties: string;
  proguardRules: string;
}

function permissionRules(manifest: XmlElement): RuleResult[] {
  const entries = descendants(manifest, 'uses-permission');
  // `tools:node="remove"` tells the manifest merger to strip the permission even when a library
  // declares it, so such an entry counts as blocked and not as declared.
  const removed = (e: XmlElement) => e.attrs['tools:node'] === 'remove';
  const declared = entries.filter((e) => !removed(e)).map((e) => e.attrs['android:name']);
  const blocked = new Set(entries.filter(removed).map((e) => e.attrs['android:name']));
  // Holds only storage entries that are present. Their absence is no problem to the rules here,
  // since the check for missing permissions reads ANDROID_PERMISSIONS alone.
  const storage = entries.filter(
    (e) => !removed(e) && ANDROID_STORAGE_PERMISSIONS.includes(e.attrs['android:name']),
  );
  const allowed = new Set<string>([...ANDROID_PERMISSIONS, ...ANDROID_STORAGE_PERMISSIONS]);
  return [
    rule(
      'Android: the permissions the app uses are declared',
      ANDROID_PERMISSIONS.filter((p) => !declared.includes(p)).map((p) => `${p} is missing`),
    ),
    rule(
      'Android: no other permission is declared',
      declared.filter((p) => !allowed.has(p)).map((p) => `${p} is declared`),
    ),
    rule(
      'Android: unused library permissions are removed (tools:node="remove")',
      ANDROID_BLOCKED_PERMISSIONS.filter((p) => !blocked.has(p)).map((p) => `${p} is not removed`),
    ),
    rule(
      `Android: storage permissions only up to API ${STORAGE_MAX_SDK}, overriding the libraries'`,
      storage.flatMap((e) => {
        const max = Number(e.attrs['android:maxSdkVersion']);
        const name = e.attrs['android:name'];
        const problems: string[] = [];
        // Written as a negated `<=` because a missing attribute becomes NaN, and ordering
        // comparisons with NaN are false: `!(NaN <= 32)` reports it, `NaN > 32` would let it
        // through. 32 holds, 33 fails.
        if (!(max <= STORAGE_MAX_SDK))
          problems.push(`${name} has no maxSdkVersion <= ${STORAGE_MAX_SDK}`);
        // The attribute is a comma-separated list. Naming maxSdkVersion in it lets the app's limit
        // win over a library's own value when the manifests are merged.
        if (!(e.attrs['tools:replace'] ?? '').split(',').includes('android:maxSdkVersion')) {
          problems.push(`${name} does not replace the libraries' maxSdkVersion`);
        }
        return problems;
      }),
    ),
  ];
}

/** The paths a FileProvider resource shares, as "<kind> <path>". */
function sharedPaths(resource: string): string[] {
  // Takes the root's direct children, whatever the root is called. `<cache-path name="c" path="."
  // />` becomes `cache-path .`, and an entry without a path is left as its kind alone.
  return parseXml(resource).children.map((c) => `${c.name} ${c.attrs.path ?? ''}`.trim());
}

function providerRules(manifest: XmlElement, xmlResources: Record<string, string>): RuleResult[] {
  const provider = descendants(manifest, 'provider').find(
    (p) => p.attrs['android:name'] === BLOB_PROVIDER,
  );
  const problems: string[] = [];
  // Without the provider the remaining provider checks have nothing to read, so this is the only
  // problem then; the activity rule below still runs.
  if (!provider) problems.push(`no ${BLOB_PROVIDER}`);
  else {
    const meta = provider.children.find(
      (c) =>
        c.name === 'meta-data' && c.attrs['android:name'] === 'android.support.FILE_PROVIDER_PATHS',
    );
    const expected = `@xml/${BLOB_PROVIDER_PATHS_RESOURCE}`;
    // An absent attribute counts as exported too: only a literal `false` passes.
    if (provider.attrs['android:exported'] !== 'false') problems.push('the provider is exported');
    // A missing meta-data element also lands here and prints `undefined` as its paths. The replace
    // marker is looked at only once the reference is right.
    if (meta?.attrs['android:resource'] !== expected) {
      problems.push(`the provider's paths are ${meta?.attrs['android:resource']}, not ${expected}`);
    } else if (meta.attrs['tools:replace'] !== 'android:resource') {
      problems.push("the paths do not replace the library's own (tools:replace)");
    }
    const resource = xmlResources[BLOB_PROVIDER_PATHS_RESOURCE];
    if (resource === undefined)
      problems.push(`res/xml/${BLOB_PROVIDER_PATHS_RESOURCE}.xml is missing`);
    else {
      const shared = sharedPaths(resource);
      const others = shared.filter((p) => p !== 'cache-path .');
      // An empty resource leaves `others` empty as well and would otherwise pass.
      if (shared.length === 0) problems.push('the provider shares nothing');
      problems.push(...others.map((p) => `the provider shares ${p} (only the cache folder)`));
    }
  }
  const activities = descendants(manifest, 'activity');
  // The action may sit at any depth inside the activity. Only `activity` elements are searched, so
  // a receiver for the same action raises nothing.
  const download = activities.filter((a) =>
    descendants(a, 'action').some((x) => x.attrs['android:name'] === DOWNLOAD_COMPLETE),
  );
  return [
    rule(
      'Android: the download provider shares only the folder the ledger is written to',
      problems,
    ),
    rule(
      'Android: no activity takes DOWNLOAD_COMPLETE',
      download.map((a) => `${a.attrs['android:name']} has a ${DOWNLOAD_COMPLETE} filter`),
    ),
  ];
}

function gradleProperty(text: string, name: string): string | undefined {
  // The `=` belongs to the searched prefix, so a longer name that starts the same does not match.
  // An absent property gives undefined, which the comparison with `true` treats like `false`.
  const line = text.split('\n').find((l) => l.trim().startsWith(`${name}=`));
  return line?.slice(line.indexOf('=') + 1).trim();
}

/** The keep rules the app's release build must carry (the PDF renderer is the one that breaks). */
const REQUIRED_KEEP = [
  '-keep class io.legere.pdfiumandroid.**',
  '-keep class com.ReactNativeBlobUtil.**',
];

/**
 * These checks search text and parse nothing, so they run outside `onFile` and still report when
 * the manifest is unreadable. The keep rules are matched without their `{ *; }` part.
 */
function gradleRules(files: AndroidFiles): RuleResult[] {
  const switches = [
    'android.enableMinifyInReleaseBuilds',
    'android.enableShrinkResourcesInReleaseBuilds',
  ];
  return [
    rule(
      'Android: R8 minification and resource shrinking in release',
      switches
        .filter((s) => gradleProperty(files.gradleProperties, s) !== 'true')
        .map((s) => `${s} is not true`),
    ),
    rule(
      'Android: keep rules for the native libraries',
      REQUIRED_KEEP.filter((k) => !files.proguardRules.includes(k)).map((k) => `no "${k}"`),
    ),
  ];
}

export function androidRules(files: AndroidFiles): RuleResult[] {
  return [
    ...onFile('AndroidManifest.xml', () => {
      // Parsed once for both groups. When this throws, their six results shrink to the single
      // `AndroidManifest.xml reads`.
      const manifest = parseXml(files.manifest);
      return [...permissionRules(manifest), ...providerRules(manifest, files.xmlResources)];
    }),
    ...gradleRules(files),
  ];
}

/**
 * A missing or wrongly typed value becomes an empty dictionary, so lookups in it give undefined
 * for the rules to judge instead of throwing. Arrays need their own test since their typeof is
 * also `object`.
 */
const asDict = (v: PlistValue | undefined) =>
  v && typeof v === 'object' && !Array.isArray(v) ? v : {};
const asArray = (v: PlistValue | undefined) => (Array.isArray(v) ? v : []);

export function infoPlistRules(text: string): RuleResult[] {
  return onFile('Info.plist', () => {
    const plist = asDict(parsePlist(text));
    const ats = asDict(plist.NSAppTransportSecurity);
    const texts: [string, string][] = [
      ['NSCameraUsageDescription', USAGE_TEXTS.camera],
      ['NSPhotoLibraryUsageDescription', USAGE_TEXTS.photos],
      ['NSFaceIDUsageDescription', USAGE_TEXTS.faceId],
    ];
    // Absence is judged differently here: a network key fails only when it is true, while the
    // encryption answer must be an explicit false.
    return [
      rule(
        'iOS: no local networking or arbitrary loads',
        ['NSAllowsLocalNetworking', 'NSAllowsArbitraryLoads', 'NSAllowsArbitraryLoadsInWebContent']
          .filter((k) => ats[k] === true)
          .map((k) => `${k} is true`),
      ),
      rule(
        'iOS: camera, photo and Face ID texts in our own words',
        texts
          .filter(([k, v]) => plist[k] !== v)
          .map(([k]) => `${k} is ${JSON.stringify(plist[k])}`),
      ),
      rule(
        'iOS: export compliance answered (ITSAppUsesNonExemptEncryption false)',
        plist.ITSAppUsesNonExemptEncryption === false
          ? []
          : ['ITSAppUsesNonExemptEncryption is not false'],
      ),
    ];
  });
}

type Manifest = typeof IOS_PRIVACY_MANIFEST;
type CollectedType = Manifest['NSPrivacyCollectedDataTypes'][number];

/**
 * The comparison runs from the settings to the file: each expected entry has to be there, while
 * further APIs or data types are accepted, provided none of them is marked as tracking.
 */
export function privacyManifestRules(text: string): RuleResult[] {
  return onFile('PrivacyInfo.xcprivacy', () => {
    const plist = asDict(parsePlist(text));
    const apis = asArray(plist.NSPrivacyAccessedAPITypes).map(asDict);
    const apiProblems = IOS_PRIVACY_MANIFEST.NSPrivacyAccessedAPITypes.flatMap((want) => {
      // If the type is not there at all, its reasons read as an empty list and each expected one
      // is reported as lacking.
      const have = apis.find((a) => a.NSPrivacyAccessedAPIType === want.NSPrivacyAccessedAPIType);
      const reasons = asArray(have?.NSPrivacyAccessedAPITypeReasons);
      return want.NSPrivacyAccessedAPITypeReasons.filter((r) => !reasons.includes(r)).map(
        (r) => `${want.NSPrivacyAccessedAPIType} lacks ${r}`,
      );
    });
    const collected = asArray(plist.NSPrivacyCollectedDataTypes).map(asDict);
    const collectedProblems = IOS_PRIVACY_MANIFEST.NSPrivacyCollectedDataTypes.flatMap(
      (want: CollectedType) => {
        const have = collected.find(
          (c) => c.NSPrivacyCollectedDataType === want.NSPrivacyCollectedDataType,
        );
        if (!have) return [`${want.NSPrivacyCollectedDataType} is not declared`];
        const purposes = asArray(have.NSPrivacyCollectedDataTypePurposes);
        // The flags are compared with literal booleans, so a flag left out fails just like a wrong
        // one.
        return [
          ...(have.NSPrivacyCollectedDataTypeLinked === true
            ? []
            : ['is not linked to the member']),
          ...(have.NSPrivacyCollectedDataTypeTracking === false
            ? []
            : ['is not declared untracked']),
          ...(purposes.includes('NSPrivacyCollectedDataTypePurposeAppFunctionality')
            ? []
            : ['lacks the app-functionality purpose']),
        ].map((p) => `${want.NSPrivacyCollectedDataType} ${p}`);
      },
    );
    // Goes over the file's own entries, not the expected ones, to catch tracking on a type the
    // settings do not list.
    const tracking = collected.filter((c) => c.NSPrivacyCollectedDataTypeTracking === true);
    return [
      rule('iOS privacy manifest: the required-reason APIs', apiProblems),
      rule(
        'iOS privacy manifest: the collected data, linked, for app functionality',
        collectedProblems,
      ),
      rule('iOS privacy manifest: no tracking', [
        ...(plist.NSPrivacyTracking === false ? [] : ['NSPrivacyTracking is not false']),
        ...asArray(plist.NSPrivacyTrackingDomains).map((d) => `tracking domain ${String(d)}`),
        ...tracking.map((c) => `${String(c.NSPrivacyCollectedDataType)} is used for tracking`),
      ]),
    ];
  });
}

/** What a production web build must never contain: this machine, the LAN, the stand-in. */
const FORBIDDEN_IN_WEB_BUILD: [string, RegExp][] = [
  ['loopback address', /\b127\.\d{1,3}\.\d{1,3}\.\d{1,3}\b|\blocalhost\b|\[::1\]/i],
  ['private network address', /\/\/(10\.\d{1,3}|192\.168|172\.(1[6-9]|2\d|3[01]))\.\d{1,3}/],
  ['stand-in port', /\/\/[\w.-]+:400[0-2]\b/],
  ['stand-in path', /__standin/],
];

export function webBuildRules(files: { path: string; text: string }[]): RuleResult[] {
  return FORBIDDEN_IN_WEB_BUILD.map(([what, pattern]) =>
    rule(
      `web build: no ${what}`,
      files.flatMap(({ path, text }) => {
        // Reports the first match per file. The patterns carry no `g` flag, so `exec` starts at
        // the beginning of each text; with it, the position left by one file would carry over to
        // the next.
        const m = pattern.exec(text);
        if (!m) return [];
        // Shows up to 40 characters on either side. A match at index 3 would give -37, which
        // `slice` counts from the end of the text, hence the floor at 0.
        const from = Math.max(0, m.index - 40);
        return [`${path}: …${text.slice(from, m.index + m[0].length + 40)}…`];
      }),
    ),
  );
}
