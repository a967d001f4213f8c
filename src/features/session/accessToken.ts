/**
 * The one way to the access token of the stored session outside rendering (screens read
 * `LoginResponseViewModel.accessToken`, the session held in memory). Null when signed out.
 */
import { readStoredLogin } from './sessionStore';

export async function currentAccessToken(): Promise<string | null> {
  const stored = await readStoredLogin();
  return stored ? stored.data.oauth.access_token : null;
}
