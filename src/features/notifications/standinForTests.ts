/**
 * For this feature's service and controller tests: a stand-in on ephemeral ports with a
 * fresh database, the app's member-server address pointed at it for the test file, and
 * the data reset before each test. Never imported by the app.
 */
import { settings } from '@/app/settings';

import { startTestStandin, type TestStandin } from '../../../server/testing';

export function standinForTests(): { readonly standin: TestStandin } {
  let standin: TestStandin | null = null;
  const writable = settings as { memberApiUrl: string };
  const original = settings.memberApiUrl;

  beforeAll(async () => {
    standin = await startTestStandin();
    writable.memberApiUrl = standin.urls.memberApi;
  });
  afterAll(async () => {
    writable.memberApiUrl = original;
    await standin?.close();
  });
  beforeEach(() => standin?.reset());

  return {
    get standin() {
      if (!standin) throw new Error('the stand-in is not started yet');
      return standin;
    },
  };
}
