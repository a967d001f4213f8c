/** A signed-in session for component tests. */
import { viewModels } from '@/runtime/container';
import { decodeLoginResponse } from '@/features/session/models';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';

export const TEST_TOKEN = 'test-token-1234';

/**
 * Component tests talk to no server: controllers that fetch when they are created (the
 * promotions, the feed) get a transport failure at once.
 */
export function noNetwork(): void {
  global.fetch = jest.fn(async () => {
    throw new TypeError('no server in component tests');
  });
}

export function signIn(): LoginResponseViewModel {
  noNetwork();
  const session = viewModels.get(LoginResponseViewModel);
  session.loginResponseModel = decodeLoginResponse(
    {
      meta: { success: true, code: 200 },
      data: { oauth: { access_token: TEST_TOKEN }, user_image_url: null, member_id: 1001 },
    },
    '',
  );
  return session;
}
