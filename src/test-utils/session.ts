/** A signed-in session for component tests. */
import { viewModels } from '@/runtime/container';
import { decodeLoginResponse } from '@/features/session/models';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';

import { noNetwork } from './network';

export const TEST_TOKEN = 'test-token-1234';

export { noNetwork };

/**
 * Fetch is replaced before the view model is asked for, so a request made from then on fails at
 * once. The replacement stays in place afterwards.
 */
export function signIn(): LoginResponseViewModel {
  noNetwork();
  const session = viewModels.get(LoginResponseViewModel);
  // Going through the decoder gives the session the same model a server reply would.
  session.loginResponseModel = decodeLoginResponse(
    {
      meta: { success: true, code: 200 },
      data: { oauth: { access_token: TEST_TOKEN }, user_image_url: null, member_id: 1001 },
    },
    '',
  );
  return session;
}
