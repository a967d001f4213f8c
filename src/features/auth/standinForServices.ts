/**
 * For service tests: a stand-in on ephemeral ports with a fresh database, and the app's
 * member-server address pointed at it for the duration of the test file.
 */
import { settings } from '@/app/settings';

import { startTestStandin, type TestStandin } from '../../../server/testing';

export function standinForServices(): { readonly standin: TestStandin } {
  const holder: { standin: TestStandin | null } = { standin: null };
  const original = settings.memberApiUrl;
  const writable = settings as { memberApiUrl: string };

  beforeAll(async () => {
    holder.standin = await startTestStandin();
    writable.memberApiUrl = holder.standin.urls.memberApi;
  });
  afterAll(async () => {
    writable.memberApiUrl = original;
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
