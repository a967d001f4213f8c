/**
 * For transfer tests that talk to the stand-in: one stand-in per test file, fresh data per
 * test, and both server addresses of the app pointed at it.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { settings } from '@/app/settings';

import { DEMO_PASSWORD, demoMember } from '../../../../server/seed/accounts';
import { startTestStandin, type TestStandin } from '../../../../server/testing';

export function transferStandin(): { readonly standin: TestStandin } {
  const holder: { standin: TestStandin | null } = { standin: null };
  const writable = settings as { memberApiUrl: string; transferApiUrl: string };
  const original = { ...writable };

  beforeAll(async () => {
    holder.standin = await startTestStandin();
    writable.memberApiUrl = holder.standin.urls.memberApi;
    writable.transferApiUrl = holder.standin.urls.transferApi;
  });
  afterAll(async () => {
    writable.memberApiUrl = original.memberApiUrl;
    writable.transferApiUrl = original.transferApiUrl;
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

/** Signs in to the transfer server directly and returns the bearer token. */
export async function transferTokenFor(
  standin: TestStandin,
  cnic = demoMember.cnic,
  password = DEMO_PASSWORD,
): Promise<string> {
  const response = await fetch(`${standin.urls.transferApi}/Auth/LoginMobile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ cnic, password }),
  });
  const body = (await response.json()) as { data?: { access_token?: unknown } };
  if (typeof body.data?.access_token !== 'string') throw new Error('transfer sign-in refused');
  return body.data.access_token;
}

/**
 * A picture as the browser's cropper gives it: a blob: address of its bytes (Node's own, which
 * Node's fetch reads).
 */
export function pictureAddress(bytes: Uint8Array, type = 'image/png'): string {
  return NodeURL.createObjectURL(new NodeBlob([Buffer.from(bytes)], { type }));
}

export function forgetPictureAddress(address: string): void {
  NodeURL.revokeObjectURL(address);
}
