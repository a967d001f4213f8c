/** Registration of a new member. */
import { settings } from '@/runtime/settings';
import { failWithBody, request } from '@/core/request';

import { decodeSignUpModel } from './models';

/** The sign-up form's fields, sent in this order. */
export interface SignUpFields {
  cnic: string;
  country_code: string;
  phone: string;
  email: string;
  time_zone: string;
  availability_time: string;
  city: string;
  password: string;
}

export const SignUpService = {
  /** POST /mobile/signup, no authentication. */
  signUpUser(fields: SignUpFields) {
    return request({
      base: settings.memberApiUrl,
      method: 'POST',
      path: '/mobile/signup',
      form: {
        cnic: fields.cnic,
        country_code: fields.country_code,
        phone: fields.phone,
        email: fields.email,
        time_zone: fields.time_zone,
        availability_time: fields.availability_time,
        city: fields.city,
        password: fields.password,
      },
      decode: decodeSignUpModel,
      failure: failWithBody,
    });
  },
};
