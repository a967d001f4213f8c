/** The contact form's request body, built from what the member entered. */
import { availabilityText, fullPhone } from '@/ui/availability';
import { convertImageToHtmlBase64 } from '@/ui/convertImageToHtmlBase64';
import { getUTCDifference } from '@/ui/getUTCDifference';
import type { TimeOfDay } from '@/ui/timeOfDay';

import type { ContactUsBody } from './ContactUsService';

export interface ContactFormInput {
  name: string;
  /** as typed through the CNIC mask */
  cnic: string;
  registrationNo: string;
  permanentAddress: string;
  currentAddress: string;
  /** "+" and the calling code, as the country selector fills it */
  countryCode: string;
  phone: string;
  email: string;
  timeFrom: TimeOfDay | null;
  timeTo: TimeOfDay | null;
  front: Uint8Array;
  back: Uint8Array;
}

export function buildContactBody(
  input: ContactFormInput,
  timeZone: string = getUTCDifference(),
  use24Hour?: boolean,
): ContactUsBody {
  return {
    name: input.name,
    cnic: input.cnic,
    registration_no: input.registrationNo,
    permanent_address: input.permanentAddress,
    current_address: input.currentAddress,
    city: '',
    country_code: input.countryCode,
    phone: fullPhone(input.countryCode, input.phone),
    email: input.email,
    // Sent whenever a time was picked, even after switching back to Pakistan.
    time_slot: availabilityText(input.timeFrom, input.timeTo, '', use24Hour),
    time_zone: timeZone,
    image_front: convertImageToHtmlBase64(input.front),
    image_back: convertImageToHtmlBase64(input.back),
  };
}
