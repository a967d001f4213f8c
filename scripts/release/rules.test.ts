/*
 * Checks the release rules from two sides: unchanged fixture files must satisfy them, and a copy
 * with one thing altered must produce the expected problem. The fixtures are read once when the
 * module loads and shared by the cases; since they are strings, each edit yields a new text and
 * leaves the others alone. A case passes its text to a rule function, and the helpers flatten the
 * results into messages to compare. The web rule needs no fixture, as its short inputs stand in
 * the table.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  androidRules,
  infoPlistRules,
  privacyManifestRules,
  webBuildRules,
  type AndroidFiles,
  type RuleResult,
} from './rules';

/** Trimmed copies of what a production prebuild writes. */
const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');
const manifest = fixture('AndroidManifest.xml');
const infoPlist = fixture('Info.plist');
const privacy = fixture('PrivacyInfo.xcprivacy');

/**
 * Android's passing input. The resource key has to equal the name the rules look up, and the
 * single entry reduces to `cache-path .`, the one share they accept; its `name` attribute plays no
 * part in the check.
 */
const android: AndroidFiles = {
  manifest,
  xmlResources: {
    blob_util_provider_paths: '<paths>\n  <cache-path name="documents" path="." />\n</paths>\n',
  },
  gradleProperties: [
    'hermesEnabled=true',
    'android.enableMinifyInReleaseBuilds=true',
    'android.enableShrinkResourcesInReleaseBuilds=true',
  ].join('\n'),
  proguardRules: [
    '-keep class io.legere.pdfiumandroid.** { *; }',
    '-keep class com.ReactNativeBlobUtil.** { *; }',
  ].join('\n'),
};

/**
 * Drops the rule names, so a case matches on the message alone and does not tell which rule raised
 * it.
 */
const problems = (results: RuleResult[]) => results.flatMap((r) => r.problems);
/**
 * Keeps the rule name beside its messages, so a failed comparison with `[]` prints which rule
 * broke and why.
 */
const failed = (results: RuleResult[]) =>
  results.filter((r) => r.problems.length > 0).map((r) => `${r.rule}: ${r.problems.join('; ')}`);

/** One change to the passing text; it must be there, or the case would test nothing. */
function edit(text: string, from: string | RegExp, to: string): string {
  // A string `from` replaces its first occurrence only. `$1` in `to` inserts the captured group,
  // while `$(PRODUCT_NAME)` is no replacement pattern and goes in literally.
  const changed = text.replace(from, to);
  expect(changed).not.toBe(text);
  return changed;
}

describe('the release rules on a passing production prebuild', () => {
  it.each([
    ['Android', () => androidRules(android)],
    ['Info.plist', () => infoPlistRules(infoPlist)],
    ['the privacy manifest', () => privacyManifestRules(privacy)],
  ])('hold for %s', (_label, run) => {
    const results = run();
    // An empty list of results has no failures either, so without this line a function that ran no
    // rules would pass.
    expect(results.length).toBeGreaterThan(1);
    expect(failed(results)).toEqual([]);
  });
});

describe('the Android rules', () => {
  // Leaves the tag open: callers append further attributes, `/>`, or nothing when they match only
  // its start.
  const perm = (name: string) => `<uses-permission android:name="android.permission.${name}"`;

  // A change is either a function over the manifest text or a set of whole fields that replace the
  // passing ones. The functions run inside their test, so an edit that finds nothing fails that
  // case alone.
  it.each<[string, Partial<AndroidFiles> | ((m: string) => string), string]>([
    [
      'a used permission missing',
      (m) => edit(m, /\s*<uses-permission android:name="android.permission.CAMERA"\/>/, ''),
      'android.permission.CAMERA is missing',
    ],
    [
      'the overlay permission declared',
      (m) =>
        edit(
          m,
          `${perm('SYSTEM_ALERT_WINDOW')} tools:node="remove"/>`,
          `${perm('SYSTEM_ALERT_WINDOW')}/>`,
        ),
      'android.permission.SYSTEM_ALERT_WINDOW is declared',
    ],
    [
      'a permission nobody asked for',
      (m) => edit(m, '<application', `${perm('READ_CONTACTS')}/>\n  <application`),
      'android.permission.READ_CONTACTS is declared',
    ],
    [
      'a library extra no longer removed',
      (m) => edit(m, new RegExp(`\\s*${perm('RECEIVE_BOOT_COMPLETED')} tools:node="remove"/>`), ''),
      'RECEIVE_BOOT_COMPLETED is not removed',
    ],
    [
      'storage for every Android version',
      (m) =>
        edit(
          m,
          `${perm('WRITE_EXTERNAL_STORAGE')} android:maxSdkVersion="32"`,
          perm('WRITE_EXTERNAL_STORAGE'),
        ),
      'WRITE_EXTERNAL_STORAGE has no maxSdkVersion <= 32',
    ],
    [
      "storage that does not override the library's",
      (m) =>
        edit(
          m,
          /(READ_EXTERNAL_STORAGE" android:maxSdkVersion="32") tools:replace="android:maxSdkVersion"/,
          '$1',
        ),
      "READ_EXTERNAL_STORAGE does not replace the libraries' maxSdkVersion",
    ],
    [
      "the library's own provider paths",
      (m) => edit(m, '@xml/blob_util_provider_paths', '@xml/provider_paths'),
      'not @xml/blob_util_provider_paths',
    ],
    [
      'an exported provider',
      (m) =>
        edit(
          m,
          /(ReactNativeBlobUtil.Utils.FileProvider"[^>]*android:exported=)"false"/,
          '$1"true"',
        ),
      'the provider is exported',
    ],
    [
      'a DOWNLOAD_COMPLETE filter on the activity',
      (m) =>
        edit(
          m,
          '</activity>',
          '<intent-filter><action android:name="android.intent.action.DOWNLOAD_COMPLETE"/></intent-filter></activity>',
        ),
      '.MainActivity has a android.intent.action.DOWNLOAD_COMPLETE filter',
    ],
    ['a manifest that does not parse', (m) => edit(m, '</manifest>', ''), 'is never closed'],
    [
      'paths that share external storage',
      {
        xmlResources: {
          blob_util_provider_paths:
            '<paths><external-path name="x" path="." /><cache-path name="c" path="." /></paths>',
        },
      },
      'the provider shares external-path .',
    ],
    ['no paths resource', { xmlResources: {} }, 'blob_util_provider_paths.xml is missing'],
    [
      'resource shrinking off',
      { gradleProperties: 'android.enableMinifyInReleaseBuilds=true' },
      'android.enableShrinkResourcesInReleaseBuilds is not true',
    ],
    [
      'minification switched off',
      {
        gradleProperties:
          'android.enableMinifyInReleaseBuilds=false\nandroid.enableShrinkResourcesInReleaseBuilds=true',
      },
      'android.enableMinifyInReleaseBuilds is not true',
    ],
    ['no keep rule for the PDF renderer', { proguardRules: '' }, 'io.legere.pdfiumandroid'],
  ])('fail on %s', (_label, change, problem) => {
    const files =
      typeof change === 'function'
        ? { ...android, manifest: change(manifest) }
        : { ...android, ...change };
    // One change can break several rules, so other problems are allowed beside the expected one.
    // Dropping `tools:node="remove"` from SYSTEM_ALERT_WINDOW, for example, reports it both as
    // declared and as not removed.
    expect(problems(androidRules(files))).toEqual(
      expect.arrayContaining([expect.stringContaining(problem)]),
    );
  });
});

describe('the iOS rules', () => {
  // Has to match the fixture's line break and indentation exactly, or `edit` finds nothing.
  const ats = '<key>NSAllowsArbitraryLoads</key>\n      <false/>';

  // Here the edits run while the table is built, before any case of this block starts, so a text
  // the fixture no longer holds stops the collection of tests rather than failing one case.
  it.each([
    [
      'local networking allowed',
      edit(infoPlist, ats, `${ats}\n      <key>NSAllowsLocalNetworking</key>\n      <true/>`),
      'NSAllowsLocalNetworking is true',
    ],
    [
      'arbitrary loads allowed',
      edit(infoPlist, ats, ats.replace('<false/>', '<true/>')),
      'NSAllowsArbitraryLoads is true',
    ],
    [
      "the library's camera text",
      edit(
        infoPlist,
        /(<key>NSCameraUsageDescription<\/key>\s*<string>)[^<]*/,
        '$1Allow $(PRODUCT_NAME) to access your camera',
      ),
      'NSCameraUsageDescription is',
    ],
    [
      'no photo-library text',
      edit(infoPlist, /<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      'NSPhotoLibraryUsageDescription is undefined',
    ],
    [
      'export compliance unanswered',
      edit(infoPlist, /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/, ''),
      'ITSAppUsesNonExemptEncryption is not false',
    ],
  ])('Info.plist fails on %s', (_label, text, problem) => {
    // Stricter than the Android cases: the change must raise this one problem and no other.
    expect(problems(infoPlistRules(text))).toEqual([expect.stringContaining(problem)]);
  });

  it.each([
    [
      'a missing reason',
      edit(privacy, '<string>0A2A.1</string>', ''),
      'FileTimestamp lacks 0A2A.1',
    ],
    [
      'a missing data type',
      edit(
        privacy,
        'NSPrivacyCollectedDataTypePhoneNumber',
        'NSPrivacyCollectedDataTypeEmailAddress',
      ),
      'NSPrivacyCollectedDataTypePhoneNumber is not declared',
    ],
    [
      'data used for tracking',
      edit(
        privacy,
        /(<string>NSPrivacyCollectedDataTypeDeviceID<\/string>\s*<key>NSPrivacyCollectedDataTypeLinked<\/key>\s*<true\/>\s*<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*)<false\/>/,
        '$1<true/>',
      ),
      'NSPrivacyCollectedDataTypeDeviceID is not declared untracked',
    ],
    [
      'tracking declared',
      edit(privacy, /(<key>NSPrivacyTracking<\/key>\s*)<false\/>/, '$1<true/>'),
      'NSPrivacyTracking is not false',
    ],
  ])('the privacy manifest fails on %s', (_label, text, problem) => {
    // Tolerates extra problems because the tracking flag is read by two rules: setting it for the
    // device ID gives `is not declared untracked` and `is used for tracking`.
    expect(problems(privacyManifestRules(text))).toEqual(
      expect.arrayContaining([expect.stringContaining(problem)]),
    );
  });
});

describe('the web build rule', () => {
  // The last column is the complete list of expected hits. In the first row `4000` follows no
  // `//host:` and `10.5` no `//`, so neither pattern matches.
  it.each([
    [
      'public addresses and numbers that look like ports',
      'fetch("https://members.example.org/api");t={a:4000,b:"10.5"}',
      [],
    ],
    [
      'the stand-in member server',
      'u="http://127.0.0.1:4000/api"',
      ['loopback address', 'stand-in port'],
    ],
    ['localhost', 'connect("localhost",9199)', ['loopback address']],
    ['a LAN machine', 'u="http://192.168.1.20:8081"', ['private network address']],
    ['a stand-in port on a named host', 'u="https://build-box:4002/m/"', ['stand-in port']],
    ["the stand-in's push path", 'p="/__standin/push"', ['stand-in path']],
  ])('%s', (_label, text, found) => {
    const results = webBuildRules([{ path: 'index.js', text }]);
    const hits = results
      .filter((r) => r.problems.length > 0)
      .map((r) => r.rule.replace('web build: no ', ''));
    // Exact equality also catches a pattern that matches too much; the names come in the order of
    // the pattern list, not of their place in the text.
    expect(hits).toEqual(found);
  });
});
