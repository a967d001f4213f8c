import { ChangeNotifier } from '@/core/ChangeNotifier';
import { logger } from '@/core/logger';
import { encryptedStore } from '@/platform/encryptedStore';

import { ENCRYPTED_CNIC_KEY, ENCRYPTED_PASSWORD_KEY } from './sessionStore';

const log = logger.child('credentials');

/**
 * The member's CNIC and password as typed at sign-in, kept in the encrypted store so
 * the transfer server can be signed into later.
 */
export class EncryptController extends ChangeNotifier {
  private _cnic = '';
  private _password = '';

  get cnic(): string {
    return this._cnic;
  }

  set cnic(value: string) {
    this._cnic = value;
    this.notifyListeners();
  }

  get password(): string {
    return this._password;
  }

  set password(value: string) {
    this._password = value;
    logger.addSecret(value);
    this.notifyListeners();
  }

  /** Writes the CNIC, then the password; an empty value leaves the previous entry. */
  async encrpytCnicAndPassword(): Promise<void> {
    try {
      await encryptedStore.write(ENCRYPTED_CNIC_KEY, this._cnic);
      await encryptedStore.write(ENCRYPTED_PASSWORD_KEY, this._password);
    } catch (error) {
      log.warn('credentials could not be stored', error);
    }
  }

  /** The stored credentials, for the transfer server's sign-in. */
  async readStoredCredentials(): Promise<{ cnic: string | null; password: string | null }> {
    try {
      const cnic = await encryptedStore.read(ENCRYPTED_CNIC_KEY);
      const password = await encryptedStore.read(ENCRYPTED_PASSWORD_KEY);
      logger.addSecret(password);
      return { cnic, password };
    } catch (error) {
      log.warn('credentials could not be read', error);
      return { cnic: null, password: null };
    }
  }
}
