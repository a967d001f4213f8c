/**
 * The profile, the picture report and the stand-in's file store over real HTTP: the
 * headers and fields the app sends and how the replies read.
 */
import { settings } from '@/runtime/settings';
import { standinFileStore } from '@/platform/fileStore.standin';

import { DEMO_PASSWORD, demoMember, memberWithoutPicture } from '../../../server/seed/accounts';
import { startTestStandin, type TestStandin } from '../../../server/testing';
import { ProfileService } from './ProfileService';
import { UploadImageService } from '@/features/session/picture/UploadImageService';

let standin: TestStandin;
const original = settings.memberApiUrl;
/**
 * The same object under a type that allows writing; the cast copies nothing, so a change here is
 * what the app's code reads.
 */
const writable = settings as { memberApiUrl: string };

beforeAll(async () => {
  standin = await startTestStandin();
  writable.memberApiUrl = standin.urls.memberApi;
});
afterAll(async () => {
  writable.memberApiUrl = original;
  await standin.close();
});

describe('ProfileService.profileUser', () => {
  // Each row is an account and its expected nominee name; the second account has none.
  it.each([
    [demoMember, 'Sara Member'],
    [memberWithoutPicture, null],
  ])('reads the profile of %s, sending the token as last_login_token', async (account, nominee) => {
    const token = await standin.signIn(account.cnic, DEMO_PASSWORD);
    const result = await ProfileService.profileUser(token);
    // Throwing narrows the type for the lines below and puts the failure code into the test's
    // message.
    if (result.kind !== 'success') throw new Error(`failed with ${result.code}`);
    // The profile's success flag is read as the text "true", whereas the picture report further
    // down reads a boolean.
    expect(result.value.meta?.success).toBe('true');
    expect(result.value.data?.member).toMatchObject({
      name: account.name,
      father_name: account.fatherName,
      cnic: account.cnic,
      mobile: account.phone,
    });
    // A missing nominee and a missing name both become null, so one comparison serves both rows.
    // The member itself was already checked above.
    expect(result.value.data?.member?.nominee?.name ?? null).toBe(nominee);
    // The log still holds the first row's request when the second row runs, so the newest entry is
    // taken.
    const sent = standin.requests.list('/api/mobile/get-member-profile').at(-1);
    // The log masks the token, so this shows that the header was sent but not which value it
    // carried.
    expect(sent?.headers).toMatchObject({ last_login_token: '[redacted]' });
    expect(sent?.headers).not.toHaveProperty('token');
  });

  it('answers a refused token with 401', async () => {
    expect(await ProfileService.profileUser('stale')).toMatchObject({ kind: 'failure', code: 401 });
  });
});

describe('the picture upload and report', () => {
  // The steps depend on each other: the upload yields the address, the report ties that address to
  // the member, and only then can a sign-in return it. Afterwards this member has a picture, so
  // later tests must not count on its absence.
  it('stores the picture, reports its address, and the next sign-in returns it', async () => {
    const token = await standin.signIn(memberWithoutPicture.cnic, DEMO_PASSWORD);
    const uuid = '6c84fb90-12c4-11e1-840d-7b25c5ee775a';
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    const address = await standinFileStore(standin.urls.files).upload(
      `profile/${uuid}`,
      jpeg,
      'image/jpeg',
      token,
    );
    expect(address).toBe(`${standin.urls.files}/profile/${uuid}`);
    const upload = standin.requests.list(`/files/profile/${uuid}`).at(-1);
    expect(upload).toMatchObject({ method: 'PUT', status: 200 });
    expect(upload?.headers).toMatchObject({ token: '[redacted]' });
    // Fetched without a token, then compared byte for byte with what was uploaded.
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);

    const report = await UploadImageService.uploadImageOnServer(token, address, uuid);
    expect(report).toMatchObject({
      kind: 'success',
      value: { meta: { success: true, code: 200 } },
    });
    const sent = standin.requests.list('/api/mobile/add-user-image').at(-1);
    expect(sent?.body).toEqual({ img_url: address, img_name: uuid });

    // A new sign-in asks the server again, which shows that the report was stored and not merely
    // accepted.
    const login = await standin.postForm('/mobile/check-password', {
      cnic: memberWithoutPicture.cnic,
      password: DEMO_PASSWORD,
    });
    expect((await login.json()).data).toMatchObject({
      user_image_url: address,
      user_image_name: uuid,
    });
  });

  it('refuses an address that is no web address', async () => {
    const token = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    const report = await UploadImageService.uploadImageOnServer(token, 'javascript:alert(1)', 'x');
    expect(report).toMatchObject({ kind: 'failure', code: 422 });
  });

  // Each row gives the case's name, the path, whether a real token is used, and the expected
  // status. The second row leaves the path ordinary so that only its token can cause the refusal.
  it.each([
    ['a path the store refuses', 'profile/<x>', true, 400],
    ['a token the store does not know', 'profile/stale.jpg', false, 401],
    ["another member's picture", demoMember.picturePath!, true, 403],
  ])('gives an upload to %s as an error', async (_case, path, signedIn, status) => {
    const token = signedIn
      ? await standin.signIn(memberWithoutPicture.cnic, DEMO_PASSWORD)
      : 'f'.repeat(64);
    // The file store rejects its promise on a refusal, unlike the services above, which resolve to
    // a failure result; hence `rejects` here.
    await expect(
      standinFileStore(standin.urls.files).upload(path, new Uint8Array([1]), 'image/jpeg', token),
    ).rejects.toThrow(`refused the upload (${status})`);
  });
});
