/**
 * The reply of the contact request: the stored request. Every key may be absent or null;
 * the three dates must read as date-times (an unreadable one is a 102).
 */
import { any, bool, int, obj, reqObj, text, type Infer } from '@/core/decode';
import { isoDateTime } from '@/core/isoDate';

const pad = (n: number) => String(n).padStart(2, '0');

const decodeContactRequest = obj({
  id: text,
  name: text,
  cnic: text,
  registration_no: text,
  current_address: text,
  permanent_address: text,
  city: text,
  phone: text,
  status: text,
  created_date: isoDateTime,
  created_time: text,
  is_called: text,
  notes: any,
  inprogress_date: any,
  inprogress_time: any,
  completed_date: any,
  completed_time: any,
  closed_date: any,
  closed_time: any,
  junk_date: any,
  junk_time: any,
  elapsed_time: any,
  country_code: text,
  email: text,
  time_slot: text,
  time_zone: text,
  image_front: text,
  image_back: text,
  created_at: isoDateTime,
  updated_at: isoDateTime,
});
type ContactRequest = NonNullable<Infer<typeof decodeContactRequest>>;

export const decodeContactUsModel = reqObj({
  meta: obj({ status: bool, code: int, message: text }),
  data: obj({ request: decodeContactRequest }),
});

/** The request written back: `created_date` as year-month-day, the other dates as ISO 8601. */
export function encodeContactRequest(request: ContactRequest): Record<string, unknown> {
  const day = (d: Date | null) =>
    d ? `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : null;
  return {
    ...request,
    created_date: day(request.created_date),
    created_at: request.created_at?.toISOString() ?? null,
    updated_at: request.updated_at?.toISOString() ?? null,
  };
}
