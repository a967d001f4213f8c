/** The promotion calls against the stand-in over real HTTP, signed in and signed out. */
import { decodeLoginResponse } from '@/features/session/models';

import { DEMO_PASSWORD, demoMember } from '../../../server/seed/accounts';
import { seedPromotions } from '../../../server/seed/notifications';
import { PromotionsService } from './PromotionsService';
import { withTestStandin } from '@/test-utils/standin';

const env = withTestStandin();

/** A member's access token from the stand-in. */
async function signIn(): Promise<string> {
  // Signs in with a real form post and reads the reply with the app's own login decoder, so the
  // token comes out the way the session code would get it.
  const res = await env.standin.postForm('/mobile/check-password', {
    cnic: demoMember.cnic,
    password: DEMO_PASSWORD,
  });
  return decodeLoginResponse(await res.json(), '').data.oauth.access_token;
}

/**
 * Takes the newest logged request for a path, so earlier calls in the same test do not matter.
 * With no such request it gives `undefined`, and reading a field of it fails the test.
 */
const lastRequest = (path: string) => env.standin.requests.list(path).slice(-1)[0];

describe('PromotionsService.getAllPromotions', () => {
  it('asks for the device’s promotions without a token while signed out', async () => {
    // The space, the slash and the "ä" need escaping in a query string; the server must get back
    // exactly this id, as checked below.
    const result = await PromotionsService.getAllPromotions('device 1/ä', null);
    if (result.kind !== 'success') throw new Error(`failed with ${result.code}`);
    expect(result.value.meta.count).toBe(seedPromotions.length);
    expect(result.value.data.promotion.map((p) => p.title)).toEqual(
      seedPromotions.map((p) => p.title),
    );
    const sent = lastRequest('/api/mobile/promotions');
    expect(sent.query).toEqual({ device_id: 'device 1/ä' });
    // A null token leaves the header out altogether, because the operation marks its `auth` as
    // optional.
    expect(sent.headers.token).toBeUndefined();
  });

  it('sends the token header while a session is stored', async () => {
    // The service does not look for a session itself: the header depends only on the token handed
    // in.
    await PromotionsService.getAllPromotions('device-1', await signIn());
    expect(lastRequest('/api/mobile/promotions').headers.token).toBe('[redacted]');
  });

  it('gives the refusal’s body for a missing device id', async () => {
    // The service does not check the id beforehand, so the 422 is the server's own answer.
    const result = await PromotionsService.getAllPromotions('', null);
    expect(result).toMatchObject({ kind: 'failure', code: 422 });
  });
});

describe('PromotionsService.readPromotion', () => {
  it('marks a promotion read for this device only, without a token', async () => {
    // The token serves the list calls only. `readPromotion` has no parameter for it, so the device
    // id alone says whose mark is set.
    const token = await signIn();
    const list = await PromotionsService.getAllPromotions('device-1', token);
    if (list.kind !== 'success') throw new Error('list failed');
    const id = String(list.value.data.promotion[0].id);
    const result = await PromotionsService.readPromotion('device-1', id);
    expect(result).toEqual({
      kind: 'success',
      value: { meta: { status: true, code: 200, message: 'Promotion marked as read' } },
    });
    const sent = lastRequest('/api/mobile/promosetread');
    expect(sent.body).toEqual({ promotion_id: id, device_id: 'device-1' });
    expect(sent.headers.token).toBeUndefined();

    // Both lists use the same member's token and differ only in the device. The first count is one
    // lower and the second is still the full number, so the mark belongs to the device and not to
    // the member.
    const mine = await PromotionsService.getAllPromotions('device-1', token);
    const other = await PromotionsService.getAllPromotions('device-2', token);
    expect(mine.kind === 'success' && mine.value.meta.count).toBe(seedPromotions.length - 1);
    expect(other.kind === 'success' && other.value.meta.count).toBe(seedPromotions.length);
  });

  it('gives 404 with the body for an unknown promotion', async () => {
    // The refusal's body is kept as the payload, so its message can be checked; `toMatchObject`
    // lets the body hold further fields.
    const result = await PromotionsService.readPromotion('device-1', '9999');
    expect(result).toMatchObject({
      kind: 'failure',
      code: 404,
      payload: { message: 'Promotion not found' },
    });
  });
});
