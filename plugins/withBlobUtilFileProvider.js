/**
 * Android set-up for react-native-blob-util (used by the PDF viewer to fetch documents):
 * declares its FileProvider in the app's manifest, under the authority the library expects
 * (`<applicationId>.provider`), with a provider paths resource of the app's own that shares
 * the cache folder only (the library's shares all of external storage and the app's files).
 * It also caps the storage permissions the library declares for every Android version at
 * the version the image picker still needs them for (see scripts/releaseSettings.js).
 * The library registers its own receiver for finished downloads, so the main activity
 * takes no download broadcasts.
 */
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const {
  ANDROID_STORAGE_PERMISSIONS,
  BLOB_PROVIDER_PATHS,
  BLOB_PROVIDER_PATHS_RESOURCE,
  STORAGE_MAX_SDK,
} = require('../scripts/releaseSettings');

const PROVIDER = 'com.ReactNativeBlobUtil.Utils.FileProvider';
const PATHS_META = 'android.support.FILE_PROVIDER_PATHS';
const DOWNLOAD_COMPLETE = 'android.intent.action.DOWNLOAD_COMPLETE';

/** @param {import('expo/config-plugins').AndroidManifest} manifest */
function addProvider(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const others = (application.provider ?? []).filter((p) => p.$['android:name'] !== PROVIDER);
  application.provider = [
    ...others,
    {
      $: {
        'android:name': PROVIDER,
        'android:authorities': '${applicationId}.provider',
        'android:exported': 'false',
        'android:grantUriPermissions': 'true',
      },
      'meta-data': [
        {
          $: {
            'android:name': PATHS_META,
            'android:resource': `@xml/${BLOB_PROVIDER_PATHS_RESOURCE}`,
            // the library's manifest names its own paths resource for the same provider
            'tools:replace': 'android:resource',
          },
        },
      ],
    },
  ];
  return manifest;
}

/** @param {import('expo/config-plugins').AndroidManifest} manifest */
function capStoragePermissions(manifest) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const kept = entries.filter((p) => !ANDROID_STORAGE_PERMISSIONS.includes(p.$['android:name']));
  manifest.manifest['uses-permission'] = [
    ...kept,
    ...ANDROID_STORAGE_PERMISSIONS.map((name) => ({
      $: {
        'android:name': name,
        'android:maxSdkVersion': String(STORAGE_MAX_SDK),
        'tools:replace': 'android:maxSdkVersion',
      },
    })),
  ];
  return manifest;
}

/** @param {import('expo/config-plugins').AndroidManifest} manifest */
function dropDownloadCompleteAction(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const filters = activity['intent-filter'] ?? [];
  activity['intent-filter'] = filters.filter(
    (f) => !(f.action ?? []).some((a) => a.$['android:name'] === DOWNLOAD_COMPLETE),
  );
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withProviderPathsResource = (config) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${BLOB_PROVIDER_PATHS_RESOURCE}.xml`), BLOB_PROVIDER_PATHS);
      return mod;
    },
  ]);

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withBlobUtilFileProvider = (config) =>
  withProviderPathsResource(
    withAndroidManifest(config, (mod) => {
      AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
      mod.modResults = dropDownloadCompleteAction(
        capStoragePermissions(addProvider(mod.modResults)),
      );
      return mod;
    }),
  );

module.exports = withBlobUtilFileProvider;
