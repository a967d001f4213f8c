/**
 * expo-crypto in jest: the real module's JavaScript with its random sources served by
 * Node's crypto (the native module is absent). Applied automatically.
 */
import { randomBytes, randomUUID as nodeRandomUUID, webcrypto } from 'crypto';

const actual = jest.requireActual('expo-crypto');

module.exports = {
  ...actual,
  getRandomBytes: jest.fn((count: number) => new Uint8Array(randomBytes(count))),
  getRandomBytesAsync: jest.fn(async (count: number) => new Uint8Array(randomBytes(count))),
  getRandomValues: jest.fn(<T extends ArrayBufferView>(array: T) =>
    webcrypto.getRandomValues(array as unknown as Uint8Array),
  ),
  randomUUID: jest.fn(() => nodeRandomUUID()),
};
