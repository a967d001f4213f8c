/**
 * Expo app configuration: identity, orientation, icons, the native facilities' config plugins
 * and the release settings (permissions, usage texts, privacy manifest, code shrinking) of
 * scripts/releaseSettings.js, which the release check of `npm test` holds the generated
 * native projects to. Push and cloud-file-store platform files come from the build
 * environment (GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST) and are left out when unset;
 * nothing secret is kept here. A production build (APP_ENV or EAS_BUILD_PROFILE `production`)
 * refuses to configure while a server setting is not a public https address.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { assertProductionSettings, isProductionBuild } from './scripts/appConfigChecks';
import {
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  PROGUARD_RULES,
  IOS_PRIVACY_MANIFEST,
  USAGE_TEXTS,
} from './scripts/releaseSettings';

const PRIMARY = '#0B4EA7';

const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;

export default ({ config }: ConfigContext): ExpoConfig => {
  // A production build that still names the stand-in or a LAN machine stops here.
  assertProductionSettings(process.env);
  return appConfig(config, isProductionBuild(process.env));
};

const appConfig = (config: ConfigContext['config'], production: boolean): ExpoConfig => ({
  ...config,
  name: 'OVN',
  slug: 'ovn-members',
  scheme: 'ovn',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  android: {
    package: 'com.ovn.mobile.members',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: PRIMARY,
    },
    // Only what the app uses; the libraries' own manifests add the blocked ones at build time.
    permissions: [...ANDROID_PERMISSIONS],
    blockedPermissions: [...ANDROID_BLOCKED_PERMISSIONS],
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  ios: {
    bundleIdentifier: 'com.orvane.IOS',
    supportsTablet: false,
    // HTTPS and the system's data protection only (see docs/store.md).
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      // A development build loads its code from the machine on the LAN; a store build
      // talks to the society's https servers only.
      ...(production ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } : {}),
    },
    privacyManifests: IOS_PRIVACY_MANIFEST,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  web: {
    output: 'single',
    favicon: './assets/favicon.png',
    name: 'OVN',
    shortName: 'OVN',
    themeColor: PRIMARY,
    backgroundColor: '#F5F5F5',
    splash: {
      image: './assets/splash-icon.png',
      resizeMode: 'contain',
      backgroundColor: '#FFFFFF',
    },
  },
  plugins: [
    // The Android channel ("OVNNotifications") is created in code at start-up.
    ['expo-notifications', { icon: './assets/notification-icon.png', color: PRIMARY }],
    ['expo-local-authentication', { faceIDPermission: USAGE_TEXTS.faceId }],
    [
      'expo-image-picker',
      {
        cameraPermission: USAGE_TEXTS.camera,
        photosPermission: USAGE_TEXTS.photos,
        microphonePermission: false,
      },
    ],
    ['expo-secure-store', { faceIDPermission: USAGE_TEXTS.faceId }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
    '@config-plugins/react-native-pdf',
    './plugins/withBlobUtilFileProvider',
    [
      'expo-build-properties',
      {
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules: PROGUARD_RULES,
        },
      },
    ],
  ],
});
