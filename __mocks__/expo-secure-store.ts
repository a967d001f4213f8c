/**
 * In-memory stand-in for the secure key storage in jest (the native module is absent).
 * Applied automatically to every test that imports expo-secure-store.
 */
const items = new Map<string, string>();

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export const isAvailableAsync = jest.fn(async () => true);
export const getItemAsync = jest.fn(async (key: string) => items.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  items.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  items.delete(key);
});
export const getItem = jest.fn((key: string) => items.get(key) ?? null);
export const setItem = jest.fn((key: string, value: string) => {
  items.set(key, value);
});
export const canUseBiometricAuthentication = jest.fn(() => false);

/** Test helper: what the secure storage holds. */
export const __items = items;
