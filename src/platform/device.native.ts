/**
 * Device identity on the phone. Android: the Android ID; iOS: the vendor id. When the
 * system has none to give (iOS can answer null, for instance right after a restart),
 * a random id is created once and kept in the secure key storage, which survives
 * sign-out.
 */
import * as Application from 'expo-application';
import { randomUUID } from 'expo-crypto';
import * as Device from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { logger } from '@/core/logger';

import type { DeviceInfo } from './device.types';

const log = logger.child('device');

const FALLBACK_ID_KEY = 'ovn.device_id';
// Like the encrypted store's key: only while unlocked, on this device only.
const idOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

async function systemId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
  } catch (e) {
    log.warn('system device id unavailable', e);
  }
  return null;
}

async function fallbackId(): Promise<string> {
  try {
    const stored = await SecureStore.getItemAsync(FALLBACK_ID_KEY, idOptions);
    if (stored) return stored;
  } catch (e) {
    log.warn('stored device id unreadable', e);
  }
  const id = randomUUID();
  try {
    await SecureStore.setItemAsync(FALLBACK_ID_KEY, id, idOptions);
  } catch (e) {
    log.warn('device id not kept', e);
  }
  return id;
}

let idPromise: Promise<string> | null = null;

export const deviceInfo: DeviceInfo = {
  getDeviceId() {
    if (!idPromise) idPromise = systemId().then((id) => id ?? fallbackId());
    return idPromise;
  },
  async getDeviceName() {
    return Device.modelName ?? 'Unknown device';
  },
};
