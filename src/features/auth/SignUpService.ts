/** Registration of a new member. */
import { failWithBody } from '@/core/request';
import { fromInput, operation, send } from '@/core/operation';
import { MemberApi } from '@/runtime/servers';

import { decodeSignUpModel } from './models';

/** The sign-up form's fields, sent in this order. */
export interface SignUpFields {
  /**
   * These names double as the form's keys: fromInput lists them unchanged, so renaming one changes
   * what the server receives.
   */
  cnic: string;
  country_code: string;
  phone: string;
  email: string;
  time_zone: string;
  availability_time: string;
  city: string;
  password: string;
}

/**
 * The list given to fromInput, not the interface, exists at run time, so it fixes which fields are
 * sent and in what order. A new field has to be added in both places.
 */
export const signUpOperations = {
  signUpUser: operation<SignUpFields>()({
    name: 'SignUpService.signUpUser',
    title: 'sign-up',
    server: MemberApi,
    method: 'POST',
    path: '/mobile/signup',
    readOnly: false,
    form: fromInput<SignUpFields>([
      'cnic',
      'country_code',
      'phone',
      'email',
      'time_zone',
      'availability_time',
      'city',
      'password',
    ]),
    decode: decodeSignUpModel,
    failure: failWithBody,
  }),
};

export const SignUpService = {
  /** POST /mobile/signup, no authentication. */
  signUpUser(fields: SignUpFields) {
    return send(signUpOperations.signUpUser, fields);
  },
};
