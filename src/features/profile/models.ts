/** Reply models of the profile and of the picture report. */
import { int, obj, reqObj, text, type Infer, type Json } from '@/core/decode';

/**
 * Each leaf is decoded by `text`, which refuses a value of another type: a `name` of 5 fails the
 * whole decode with code 103.
 */
const memberShape = {
  id: text,
  name: text,
  father_name: text,
  member_type: text,
  mobile: text,
  nic: text,
  gender: text,
  temp_address: text,
  perm_address: text,
  nominee: obj({ name: text }),
  cnic: text,
};

/**
 * `meta.success` is text here, so a reply carrying the boolean true is refused, while 'true'
 * passes.
 */
export const decodeProfileModel = reqObj({
  meta: obj({ success: text, code: int, message: text }),
  data: obj({ member: obj(memberShape) }),
});

export type ProfileModel = Infer<typeof decodeProfileModel>;
/**
 * Both `data` and `member` may be null in the model, hence a NonNullable at each step down to the
 * member.
 */
export type ProfileMember = NonNullable<NonNullable<ProfileModel['data']>['member']>;

/** The profile written back to JSON with the same keys. */
export function encodeProfileModel(model: ProfileModel): Json {
  const member = model.data?.member;
  // A null `meta` or `data` stays null, whereas a null member inside existing data is written as
  // `member: null`.
  return {
    meta: model.meta && { ...model.meta },
    data: model.data && {
      member: member
        ? {
            id: member.id,
            name: member.name,
            father_name: member.father_name,
            member_type: member.member_type,
            mobile: member.mobile,
            nic: member.nic,
            gender: member.gender,
            temp_address: member.temp_address,
            perm_address: member.perm_address,
            nominee: member.nominee && { name: member.nominee.name },
            cnic: member.cnic,
          }
        : null,
    },
  };
}
