/**
 * Build-time settings, read once from EXPO_PUBLIC_* variables. The defaults point at
 * the stand-in servers so a plain `npm start` works; production builds set every one
 * of them to the society's HTTPS servers. Nothing here is read at run time.
 *
 * Each variable is named in full: Expo inlines `process.env.EXPO_PUBLIC_X` only when
 * it is written out literally.
 */
const trimSlash = (url: string) => url.replace(/\/+$/, '');

type FileStoreKind = 'standin' | 'firebase';

export interface FirebaseSettings {
  apiKey?: string;
  appId?: string;
  messagingSenderId?: string;
  projectId?: string;
  storageBucket?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

function pushChannelUrl(): string | null {
  const set = process.env.EXPO_PUBLIC_PUSH_STANDIN_URL;
  if (set) return trimSlash(set);
  return process.env.NODE_ENV === 'production' ? null : 'http://127.0.0.1:4000/__standin/push';
}

const websiteUrl = trimSlash(process.env.EXPO_PUBLIC_WEBSITE_URL || 'http://127.0.0.1:4002');

export const settings = {
  /** member server base address, ends in /api */
  memberApiUrl: trimSlash(process.env.EXPO_PUBLIC_MEMBER_API_URL || 'http://127.0.0.1:4000/api'),
  /** transfer server base address, ends in /api */
  transferApiUrl: trimSlash(
    process.env.EXPO_PUBLIC_TRANSFER_API_URL || 'http://127.0.0.1:4001/api',
  ),
  /** the society's website, without a trailing slash */
  websiteUrl,
  /** the society's page where a member asks for the account's deletion */
  accountDeletionUrl:
    process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL || `${websiteUrl}/account-deletion/`,
  /** the society's privacy policy */
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || `${websiteUrl}/privacy-policy/`,
  /** the mobile web application shown in the Feeds segment */
  mobileWebAppUrl: process.env.EXPO_PUBLIC_MOBILE_WEB_APP_URL || 'http://127.0.0.1:4002/m/',
  /** base of the virtual tour; the app adds /Virtual-Tour/ */
  virtualTourUrl: trimSlash(process.env.EXPO_PUBLIC_VIRTUAL_TOUR_URL || 'http://127.0.0.1:4002'),
  /** picture shown in the drawer when the member's picture fails to load */
  fallbackPictureUrl:
    process.env.EXPO_PUBLIC_FALLBACK_PICTURE_URL || 'http://127.0.0.1:4000/files/fallback.png',
  /** which cloud file store holds profile pictures */
  fileStore: (process.env.EXPO_PUBLIC_FILE_STORE === 'firebase'
    ? 'firebase'
    : 'standin') as FileStoreKind,
  /** the stand-in file store's base address */
  fileStoreUrl: trimSlash(
    process.env.EXPO_PUBLIC_FILE_STORE_URL ||
      // Never read with the cloud store: a build with it carries no stand-in address.
      (process.env.EXPO_PUBLIC_FILE_STORE === 'firebase' ? '' : 'http://127.0.0.1:4000/files'),
  ),
  /**
   * the push channel of the web build's push client; only the development server falls
   * back to the stand-in's, so an exported build given none has no web push (and carries
   * no stand-in address)
   */
  pushStandinUrl: pushChannelUrl(),
  /** push and file-store platform configuration (not needed on web or with the stand-ins) */
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    iosClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
    iosBundleId: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID,
  } satisfies FirebaseSettings,
  /** development logs: write the reply bodies (redacted) with each request; set to 1 */
  logBodies: process.env.EXPO_PUBLIC_LOG_BODIES === '1',
  /** application-store identifiers for the new-version check */
  androidStoreId: 'com.ovn.mobile.members',
  iosStoreId: 'com.orvane.IOS',
} as const;

export type Settings = typeof settings;
