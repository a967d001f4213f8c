/** The contact request against the stand-in over real HTTP. */
import { failureText } from '@/core/result';
import { withTestStandin } from '@/test-utils/standin';

import { encodePng } from '../../../server/seed/png';
import { buildContactBody } from './contactForm';
import { ContactUsService } from './ContactUsService';

const env = withTestStandin();

/**
 * The callback ignores its arguments, so the whole 4 by 4 picture has one colour; different shades
 * give the front and the back different bytes.
 */
const picture = (shade: number) => new Uint8Array(encodePng(4, 4, () => [shade, 0, 0, 255]));

const body = buildContactBody(
  {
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
    front: picture(200),
    back: picture(40),
  },
  '(UTC 5:00)',
  false,
);

describe('ContactUsService.contactUs', () => {
  it('sends the form in its order and reads the stored request', async () => {
    const result = await ContactUsService.contactUs(body);
    expect(result.kind).toBe('success');
    // Narrows the result's type for the lines below; a failure has already stopped the test at the
    // expectation above.
    if (result.kind !== 'success') return;
    const request = result.value.data?.request;
    // The phone joins the country code without its plus sign and the number: "+92" and
    // "3211234567" give "923211234567". Both times are null, so the slot is an empty text.
    expect(request).toMatchObject({ name: 'Sara Khan', phone: '923211234567', time_slot: '' });
    expect(request?.created_at).toBeInstanceOf(Date);
    const sent = env.standin.requests.list('/api/registrationrequest/create-request');
    // Key lists are compared because comparing the objects themselves would not notice a changed
    // order.
    expect(Object.keys(sent[0].body as object)).toEqual(Object.keys(body));
  });

  it("keeps the refusal's body, whose message is meant for the caller", async () => {
    // Overriding a key after the spread keeps its place in the order, so this request differs from
    // the accepted one only in its empty back picture.
    const result = await ContactUsService.contactUs({ ...body, image_back: '' });
    expect(result).toMatchObject({ kind: 'failure', code: 422 });
    if (result.kind === 'failure')
      expect(failureText(result.payload)).toBe('Please add CNIC image.');
  });
});
