// @ts-check
/**
 * The native release settings `app.config.ts` applies and the release check of `npm test`
 * holds the generated projects to: Android permissions (each with its reason in the
 * README), the permissions the libraries' manifests add that the app never uses, the R8
 * keep rules, the usage texts and the iOS privacy manifest.
 *
 * Plain JavaScript for the same reason as appConfigChecks.js: the Expo config loader hands
 * app.config.ts's imports to Node as they are.
 */

/** What the app uses on Android, with what a used library needs to work. */
const ANDROID_PERMISSIONS = Object.freeze([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
]);

/**
 * Declared by the template or the libraries' own manifests, never needed: pictures come
 * through the system picker, nothing draws over other apps, nothing downloads through the
 * system's download manager and no notification is scheduled for later (which is what the
 * boot receiver restores).
 */
const ANDROID_BLOCKED_PERMISSIONS = Object.freeze([
  'android.permission.MANAGE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.RECEIVE_BOOT_COMPLETED',
]);

/**
 * The storage permissions exist only up to Android 12 (API 32), where the image picker's
 * photo-library permission is these two: without them choosing a photo there would always
 * be refused. The download library declares them for every version; the app's manifest
 * caps them (`tools:replace`), so from Android 13 on no storage permission is declared.
 * The ledger asks for them as before and does not use the answers.
 */
const ANDROID_STORAGE_PERMISSIONS = Object.freeze([
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
]);
const STORAGE_MAX_SDK = 32;

/**
 * Keep rules for what R8 cannot see is used. The SVG library ships its own consumer rules;
 * the PDF viewer's renderer and view are reached from native code by name, and the download
 * library's classes through its file provider and module.
 */
const PROGUARD_RULES = [
  '# PDF viewer: the pdfium bindings are called from JNI by name',
  '-keep class io.legere.pdfiumandroid.** { *; }',
  '-keep class com.shockwave.pdfium.** { *; }',
  '-keep class com.github.barteksc.pdfviewer.** { *; }',
  '-keep class org.wonday.pdf.** { *; }',
  '# Download library used by the PDF viewer',
  '-keep class com.ReactNativeBlobUtil.** { *; }',
  '-dontwarn com.ReactNativeBlobUtil.**',
].join('\n');

/** The system's questions, in the app's own words. */
const USAGE_TEXTS = Object.freeze({
  camera:
    'OVN uses the camera when you photograph a problem for a complaint, a document for a transfer request, or yourself for your profile picture.',
  photos:
    'OVN opens your photos when you choose a picture for a complaint, a transfer document or your profile picture.',
  faceId: 'OVN uses Face ID to unlock the app instead of your device passcode.',
});

/** @param {string} type */
const collected = (type) => ({
  NSPrivacyCollectedDataType: type,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});

/**
 * The iOS privacy manifest: the required-reason APIs of the app and its libraries (their
 * own PrivacyInfo.xcprivacy files), and what the app sends to the society, all of it tied
 * to the member and used only to run the member's services.
 */
const IOS_PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    // preferences of the app itself (the session, the device's settings)
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    // the app's own files (ledger, caches, pictures picked by the member)
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    // uptime for timers and the device library
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    // free space before writing downloads and documents
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: [
    'NSPrivacyCollectedDataTypeName',
    'NSPrivacyCollectedDataTypePhoneNumber',
    // the CNIC: the member's sign-in identifier with the society
    'NSPrivacyCollectedDataTypeUserID',
    'NSPrivacyCollectedDataTypePhotosorVideos',
    // the device id and the push token
    'NSPrivacyCollectedDataTypeDeviceID',
    // complaints and the contact form
    'NSPrivacyCollectedDataTypeCustomerSupport',
  ].map(collected),
};

/**
 * The download library's file provider shares the app's cache folder only: the one the
 * ledger is written to (never external storage or the app's files).
 */
const BLOB_PROVIDER_PATHS_RESOURCE = 'blob_util_provider_paths';
const BLOB_PROVIDER_PATHS = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<paths>',
  '  <cache-path name="documents" path="." />',
  '</paths>',
  '',
].join('\n');

module.exports = {
  ANDROID_PERMISSIONS,
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_STORAGE_PERMISSIONS,
  STORAGE_MAX_SDK,
  PROGUARD_RULES,
  USAGE_TEXTS,
  IOS_PRIVACY_MANIFEST,
  BLOB_PROVIDER_PATHS_RESOURCE,
  BLOB_PROVIDER_PATHS,
};
