/**
 * For service and controller tests: one stand-in per test file on ephemeral ports with a
 * fresh database, the app's server addresses pointed at it for the file, and the data
 * reset before each test. Never imported by the app.
 */
import { settings } from '@/runtime/settings';

import { startTestStandin, type TestStandin } from '../../server/testing';

export function withTestStandin(): { readonly standin: TestStandin } {
  const holder: { standin: TestStandin | null } = { standin: null };
  const writable = settings as { memberApiUrl: string; transferApiUrl: string };
  const original = { memberApiUrl: writable.memberApiUrl, transferApiUrl: writable.transferApiUrl };

  beforeAll(async () => {
    holder.standin = await startTestStandin();
    writable.memberApiUrl = holder.standin.urls.memberApi;
    writable.transferApiUrl = holder.standin.urls.transferApi;
  });
  afterAll(async () => {
    Object.assign(writable, original);
    await holder.standin?.close();
  });
  beforeEach(() => holder.standin?.reset());

  return {
    get standin() {
      if (!holder.standin) throw new Error('the stand-in is not started yet');
      return holder.standin;
    },
  };
}
