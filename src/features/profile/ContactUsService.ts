/** The contact request: anyone may ask the society to call them about a registration. */
import { failWithBody } from '@/core/request';
import { fromInput, operation, send } from '@/core/operation';
import { MemberApi } from '@/runtime/servers';

import { decodeContactUsModel } from './contactModels';

/** The form fields, sent in this order. */
export interface ContactUsBody {
  name: string;
  cnic: string;
  registration_no: string;
  permanent_address: string;
  current_address: string;
  city: string;
  country_code: string;
  /**
   * Digits with the country code in front and no plus sign, for example "923211234567", although
   * the country code is also sent by itself.
   */
  phone: string;
  email: string;
  /**
   * A window such as "9:00 AM - 5:00 PM", or an empty text when no time was chosen.
   */
  time_slot: string;
  time_zone: string;
  /**
   * An HTML image tag holding the PNG as a base64 data address, not the bare base64 text.
   */
  image_front: string;
  image_back: string;
}

/**
 * The element type rejects a name that is not a field, but the compiler does not notice a field
 * left out. A field added to the interface must be added here as well.
 */
const ORDER: (keyof ContactUsBody)[] = [
  'name',
  'cnic',
  'registration_no',
  'permanent_address',
  'current_address',
  'city',
  'country_code',
  'phone',
  'email',
  'time_slot',
  'time_zone',
  'image_front',
  'image_back',
];

export const contactUsOperations = {
  contactUs: operation<ContactUsBody>()({
    name: 'ContactUsService.contactUs',
    title: 'contact request',
    server: MemberApi,
    method: 'POST',
    path: '/registrationrequest/create-request',
    readOnly: false,
    form: fromInput<ContactUsBody>(ORDER),
    decode: decodeContactUsModel,
    failure: failWithBody,
  }),
};

export const ContactUsService = {
  /** POST /registrationrequest/create-request, no authentication. */
  contactUs(body: ContactUsBody) {
    // A refusal arrives as a failure result that keeps the reply's body, so callers check `kind`
    // and can show the server's own message.
    return send(contactUsOperations.contactUs, body);
  },
};
