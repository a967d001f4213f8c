/** The contact request: anyone may ask the society to call them about a registration. */
import { settings } from '@/runtime/settings';
import { failWithBody, request } from '@/core/request';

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
  phone: string;
  email: string;
  time_slot: string;
  time_zone: string;
  image_front: string;
  image_back: string;
}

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

export const ContactUsService = {
  /** POST /registrationrequest/create-request, no authentication. */
  contactUs(body: ContactUsBody) {
    return request({
      base: settings.memberApiUrl,
      method: 'POST',
      path: '/registrationrequest/create-request',
      form: Object.fromEntries(ORDER.map((key) => [key, body[key]])),
      decode: decodeContactUsModel,
      failure: failWithBody,
    });
  },
};
