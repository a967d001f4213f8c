import { logger } from '@/core/logger';
import { Failure, Success } from '@/core/result';
import { decodeLoginResponse } from '@/features/session/models';
import {
  clearPreferenceStore,
  readStoredLogin,
  writeStoredLogin,
} from '@/features/session/sessionStore';

import { UploadImageViewModel } from './UploadImageViewModel';

const TOKEN = 'secret-access-token-77';
const login = decodeLoginResponse(
  {
    meta: { success: true, code: 200 },
    data: {
      oauth: { access_token: TOKEN },
      user_image_url: null,
      user_image_name: 'old.png',
      member_id: 1003,
    },
  },
  '',
);
const NEW_URL = 'http://127.0.0.1:4000/files/profile/5f0c-uuid';

/**
 * Swaps the shared logger's sink and level, keeping the old values for restore. Level 'debug' is
 * set so that the info line about the rewritten login is captured.
 */
function captureLogs() {
  const lines: string[] = [];
  const { sink, level } = logger;
  logger.sink = (_l, line) => lines.push(line);
  logger.level = 'debug';
  return {
    lines,
    restore: () => {
      logger.sink = sink;
      logger.level = level;
    },
  };
}

describe('UploadImageViewModel.uploadImage', () => {
  beforeEach(() => clearPreferenceStore());

  it('rewrites the stored picture address, reports it with the token, and logs no token', async () => {
    await writeStoredLogin(login);
    const report = jest.fn(async () => Success({ meta: null }));
    const vm = new UploadImageViewModel({ uploadImageOnServer: report });
    const notified = jest.fn();
    vm.subscribe(notified);
    const logs = captureLogs();
    // The logger is restored even when the expectation fails, so later cases do not write into
    // this array.
    try {
      expect(await vm.uploadImage('5f0c-uuid', NEW_URL)).toBe(true);
    } finally {
      logs.restore();
    }
    const stored = await readStoredLogin();
    // The new name goes to the server as the third argument of the report, while the stored name
    // stays 'old.png'.
    expect(stored?.data).toMatchObject({ user_image_url: NEW_URL, user_image_name: 'old.png' });
    expect(stored?.data.oauth.access_token).toBe(TOKEN);
    expect(report).toHaveBeenCalledWith(TOKEN, NEW_URL, '5f0c-uuid');
    expect(notified).toHaveBeenCalledTimes(2);
    // Shows that lines really were captured; without it the token check below would also pass on
    // an empty list.
    expect(logs.lines.some((l) => l.includes(NEW_URL))).toBe(true);
    expect(logs.lines.join('\n')).not.toContain(TOKEN);
  });

  it('keeps the new address when the server refuses the report', async () => {
    await writeStoredLogin(login);
    // A Failure result is logged as a warning and does not throw, so the method still resolves
    // with true.
    const vm = new UploadImageViewModel({ uploadImageOnServer: async () => Failure(500, null) });
    expect(await vm.uploadImage('u', NEW_URL)).toBe(true);
    expect((await readStoredLogin())?.data.user_image_url).toBe(NEW_URL);
  });

  it('writes and sends nothing without a stored login, and still notifies twice', async () => {
    const report = jest.fn();
    const vm = new UploadImageViewModel({ uploadImageOnServer: report });
    const notified = jest.fn();
    vm.subscribe(notified);
    expect(await vm.uploadImage('u', NEW_URL)).toBe(false);
    expect(report).not.toHaveBeenCalled();
    expect(await readStoredLogin()).toBeNull();
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
