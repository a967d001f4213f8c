/*
 * Checks both directions of the contact request without a server. Form input goes through
 * `buildContactBody`, and the resulting fields are compared as texts and in order. A sample reply
 * goes through the decoder, and its request is then encoded again. The refusal cases each change
 * one field of that reply, so the error code can be put down to that field.
 */
import { decodeJson, DecodeError } from '@/core/decode';

import { buildContactBody, type ContactFormInput } from './contactForm';
import { decodeContactUsModel, encodeContactRequest } from './contactModels';

/**
 * The shared starting point: no times, no email and two tiny pictures of different length. Tests
 * spread it and override only what they examine.
 */
const input: ContactFormInput = {
  name: 'Sara Khan',
  cnic: '35202-1234567-1',
  registrationNo: 'OVN-1001',
  permanentAddress: 'Village 3',
  currentAddress: 'House 1',
  countryCode: '+92',
  phone: '3211234567',
  email: '',
  timeFrom: null,
  timeTo: null,
  front: new Uint8Array([1, 2, 3]),
  back: new Uint8Array([4, 5]),
};

describe('the contact request body', () => {
  it('holds every field in its order, with the pictures as HTML image tags', () => {
    const body = buildContactBody(input, '(UTC 5:00)', false);
    // Entries are compared as a list because an object comparison ignores key order. The bytes 1,
    // 2, 3 encode to "AQID", while the two bytes 4, 5 need padding and give "BAU=".
    expect(Object.entries(body)).toEqual([
      ['name', 'Sara Khan'],
      ['cnic', '35202-1234567-1'],
      ['registration_no', 'OVN-1001'],
      ['permanent_address', 'Village 3'],
      ['current_address', 'House 1'],
      ['city', ''],
      ['country_code', '+92'],
      ['phone', '923211234567'],
      ['email', ''],
      ['time_slot', ''],
      ['time_zone', '(UTC 5:00)'],
      ['image_front', '<img src="data:image/png;base64,AQID" />'],
      ['image_back', '<img src="data:image/png;base64,BAU=" />'],
    ]);
  });

  it.each([
    [{ hour: 9, minute: 0 }, { hour: 17, minute: 0 }, '9:00 AM - 5:00 PM'],
    [{ hour: 9, minute: 0 }, null, '9:00 AM - null'],
  ])('writes the window %j to %j as %p', (timeFrom, timeTo, slot) => {
    // Hours are given on the 24-hour clock and written on the 12-hour one, so hour 17 becomes
    // "5:00 PM".
    expect(buildContactBody({ ...input, timeFrom, timeTo }, '(UTC 5:00)', false).time_slot).toBe(
      slot,
    );
  });
});

describe('the contact reply', () => {
  // Leaves out several fields, such as `cnic`, to show how absent ones are read.
  const reply = {
    meta: { status: true, code: 200, message: 'Request submitted successfully' },
    data: {
      request: {
        id: '7',
        name: 'Sara Khan',
        created_date: '2026-12-20',
        created_time: '09:15:00',
        created_at: '2026-12-20T09:15:00.000Z',
        updated_at: '2026-12-20T09:15:00.000Z',
        notes: null,
        elapsed_time: 0,
      },
    },
  };

  it('reads the stored request and writes its dates back', () => {
    const model = decodeJson(decodeContactUsModel, reply);
    const request = model.data!.request!;
    expect(request.created_at?.toISOString()).toBe('2026-12-20T09:15:00.000Z');
    // The reply has no `cnic`; an absent field is read as null rather than refused.
    expect(request.cnic).toBeNull();
    // `created_at` goes from text to a Date and back without losing its milliseconds, while the
    // zero in `elapsed_time` stays a number and is not taken for a missing value.
    expect(encodeContactRequest(request)).toMatchObject({
      created_date: '2026-12-20',
      created_at: '2026-12-20T09:15:00.000Z',
      elapsed_time: 0,
    });
  });

  it.each([
    ['an unreadable date', { created_at: 'yesterday' }, 102],
    ['a numeric name', { name: 5 }, 103],
  ])('refuses %s', (_case, change, code) => {
    // The change is spread last, so it replaces exactly one field and leaves the shared reply
    // untouched.
    const body = { ...reply, data: { request: { ...reply.data.request, ...change } } };
    // Only the error's code is compared; the cast merely satisfies the matcher's type.
    expect(() => decodeJson(decodeContactUsModel, body)).toThrow(
      expect.objectContaining({ code }) as DecodeError,
    );
  });

  it('accepts a reply without data', () => {
    // A null `meta` and an absent `data` are both accepted, so readers of the model must expect
    // null there.
    expect(decodeJson(decodeContactUsModel, { meta: null }).data).toBeNull();
  });
});
