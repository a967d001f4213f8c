/** Helpers for transfer tests that talk to the stand-in. */
import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { DEMO_PASSWORD, demoMember } from '../../server/seed/accounts';
import type { TestStandin } from '../../server/testing';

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
