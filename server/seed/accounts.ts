/**
 * The demo members of the stand-in, shared by its seed, the service tests and the
 * browser tests, so every test signs in with the same accounts the stand-in creates.
 */
export interface DemoAccount {
  /** the member's numeric id (`member_id` of the login response) */
  memberId: number;
  /** the 15-character masked CNIC */
  cnic: string;
  name: string;
  fatherName: string;
  phone: string;
  email: string;
  address: string;
  city: string;
  /** null: the member has no password yet and signs in with a one-time code */
  password: string | null;
  /** path of the member's picture in the file store; null: `user_image_url` is null */
  picturePath: string | null;
}

export const DEMO_PASSWORD = 'demo1234';

/** A member with a password and a picture. */
export const demoMember: DemoAccount = {
  memberId: 1001,
  cnic: '35202-1234567-1',
  name: 'Demo Member',
  fatherName: 'Demo Father',
  phone: '923001234567',
  email: 'demo.member@example.com',
  address: 'House 12, Block A, Orvane',
  city: 'Lahore',
  password: DEMO_PASSWORD,
  picturePath: 'members/demo-member.png',
};

/** A member without a password: signing in sends a one-time code. */
export const memberWithoutPassword: DemoAccount = {
  memberId: 1002,
  cnic: '35202-7654321-0',
  name: 'Ayesha Malik',
  fatherName: 'Tariq Malik',
  phone: '923217654321',
  email: 'ayesha.malik@example.com',
  address: 'House 7, Block C, Orvane',
  city: 'Lahore',
  password: null,
  picturePath: null,
};

/** A member with a password and no picture (`user_image_url` null). */
export const memberWithoutPicture: DemoAccount = {
  memberId: 1003,
  cnic: '42101-1111111-3',
  name: 'Bilal Ahmed',
  fatherName: 'Naveed Ahmed',
  phone: '923331111111',
  email: 'bilal.ahmed@example.com',
  address: 'Flat 3, Block F, Orvane',
  city: 'Karachi',
  password: DEMO_PASSWORD,
  picturePath: null,
};

export const demoAccounts: readonly DemoAccount[] = [
  demoMember,
  memberWithoutPassword,
  memberWithoutPicture,
];

/** A well-formed CNIC that belongs to no member. */
export const UNKNOWN_CNIC = '11111-2222222-3';

/** Path of the drawer's fallback picture in the file store. */
export const FALLBACK_PICTURE_PATH = 'fallback.png';
