/**
 * Password hashing and random secrets. Passwords are kept as scrypt hashes with a random
 * salt (`scrypt$<salt hex>$<hash hex>`); access tokens are random 32-byte hex texts of
 * which only a SHA-256 digest is stored, so the database never holds a usable secret.
 */
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** A new access token: 32 random bytes as 64 hex characters. */
export function newToken(): string {
  return randomBytes(32).toString('hex');
}

/** The stored form of a token. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/** A four-digit one-time code, leading zeros kept. */
export function newCode(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}
