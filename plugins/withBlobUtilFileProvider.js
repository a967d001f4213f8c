/**
 * Android set-up for react-native-blob-util (used by the PDF viewer to fetch documents):
 * declares its FileProvider in the app's manifest, under the authority the library expects
 * (`<applicationId>.provider`), and lets the main activity receive finished downloads.
 * The provider paths resource (`@xml/provider_paths`) ships with the library.
 */
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PROVIDER = 'com.ReactNativeBlobUtil.Utils.FileProvider';
const DOWNLOAD_COMPLETE = 'android.intent.action.DOWNLOAD_COMPLETE';

/** @param {import('expo/config-plugins').AndroidManifest} manifest */
function addProvider(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const providers = application.provider ?? [];
  if (!providers.some((p) => p.$['android:name'] === PROVIDER)) {
    providers.push({
      $: {
        'android:name': PROVIDER,
        'android:authorities': '${applicationId}.provider',
        'android:exported': 'false',
        'android:grantUriPermissions': 'true',
      },
      'meta-data': [
        {
          $: {
            'android:name': 'android.support.FILE_PROVIDER_PATHS',
            'android:resource': '@xml/provider_paths',
          },
        },
      ],
    });
  }
  application.provider = providers;
  return manifest;
}

/** @param {import('expo/config-plugins').AndroidManifest} manifest */
function addDownloadCompleteAction(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const filters = activity['intent-filter'] ?? [];
  const present = filters.some((f) =>
    (f.action ?? []).some((a) => a.$['android:name'] === DOWNLOAD_COMPLETE),
  );
  if (!present) filters.push({ action: [{ $: { 'android:name': DOWNLOAD_COMPLETE } }] });
  activity['intent-filter'] = filters;
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withBlobUtilFileProvider = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addDownloadCompleteAction(addProvider(mod.modResults));
    return mod;
  });

module.exports = withBlobUtilFileProvider;
