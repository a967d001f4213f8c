/**
 * Where the session lives on the device. The login response holds the access token,
 * so it is kept in the encrypted store (under "user", in its stored form) rather than
 * as plain text; the encrypted store keeps its data inside the preference store, so
 * clearing the preference store ends the session and removes the credentials too.
 */
import { logger } from '@/core/logger';
import { encryptedStore } from '@/platform/encryptedStore';
import { preferences } from '@/platform/preferences';

import { decodeStoredLogin, encodeLoginResponse, type LoginResponseModel } from './models';

const USER_KEY = 'user';
export const ENCRYPTED_CNIC_KEY = 'EncryptedCNIC';
/** The password's key is the empty text. */
export const ENCRYPTED_PASSWORD_KEY = '';

const log = logger.child('session');

/** The stored login text, or null when signed out. */
export async function readStoredLoginText(): Promise<string | null> {
  try {
    return await encryptedStore.read(USER_KEY);
  } catch (error) {
    log.warn('stored login could not be read', error);
    return null;
  }
}

/** The stored login, decoded; null when absent or unreadable. */
export async function readStoredLogin(): Promise<LoginResponseModel | null> {
  const model = decodeStoredLogin(await readStoredLoginText());
  if (model) logger.addSecret(model.data.oauth.access_token);
  return model;
}

export async function writeStoredLogin(model: LoginResponseModel): Promise<void> {
  logger.addSecret(model.data.oauth.access_token);
  try {
    await encryptedStore.write(USER_KEY, encodeLoginResponse(model));
  } catch (error) {
    log.warn('login could not be stored', error);
  }
}

/** Clears the whole preference store (the encrypted entries with it). */
export async function clearPreferenceStore(): Promise<void> {
  try {
    await preferences.clear();
  } catch (error) {
    log.warn('preference store could not be cleared', error);
  }
}
