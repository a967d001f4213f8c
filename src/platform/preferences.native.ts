/**
 * Preference store on the phone: AsyncStorage. Storage failures are logged and never
 * reach the caller: a failed read is an absent entry, a failed write leaves the
 * previous value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/core/logger';

import type { PreferenceStore } from './preferences.types';

const log = logger.child('preferences');

export const preferences: PreferenceStore = {
  async getItem(key) {
    try {
      return await AsyncStorage.getItem(key);
    } catch (e) {
      log.warn('read failed', e);
      return null;
    }
  },
  async setItem(key, value) {
    try {
      await AsyncStorage.setItem(key, value);
    } catch (e) {
      log.warn('write failed', e);
    }
  },
  async removeItem(key) {
    try {
      await AsyncStorage.removeItem(key);
    } catch (e) {
      log.warn('remove failed', e);
    }
  },
  async clear() {
    try {
      await AsyncStorage.clear();
    } catch (e) {
      log.warn('clear failed', e);
    }
  },
  async getAllKeys() {
    try {
      return [...(await AsyncStorage.getAllKeys())];
    } catch (e) {
      log.warn('key listing failed', e);
      return [];
    }
  },
};
