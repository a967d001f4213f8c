/**
 * Expo app configuration: identity, orientation, icons, the native facilities' config plugins
 * and their permission texts. Push and cloud-file-store platform files come from the build
 * environment (GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST) and are left out when unset;
 * nothing secret is kept here. A production build (APP_ENV or EAS_BUILD_PROFILE `production`)
 * refuses to configure while a server setting is not a public https address.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { assertProductionSettings } from './scripts/appConfigChecks';

const PRIMARY = '#0B4EA7';

const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;

export default ({ config }: ConfigContext): ExpoConfig => {
  // A production build that still names the stand-in or a LAN machine stops here.
  assertProductionSettings(process.env);
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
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
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  ios: {
    bundleIdentifier: 'com.orvane.IOS',
    supportsTablet: false,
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
    [
      'expo-local-authentication',
      { faceIDPermission: 'Allow OVN to use Face ID to unlock the app.' },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission:
          'Allow OVN to use the camera to take your profile picture, complaint photos and transfer documents.',
        photosPermission:
          'Allow OVN to open your photos to choose a profile picture, complaint photo or transfer document.',
        microphonePermission: false,
      },
    ],
    ['expo-secure-store', { faceIDPermission: 'Allow OVN to use Face ID to unlock the app.' }],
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
  ],
});
