/**
 * Complaint categories and the demo members' complaints, shared by the stand-in's seed,
 * the service tests and the browser tests. Sub-categories "3" to "6" ask the member for a
 * new value (address, phone, name, CNIC); the others do not.
 */
import { demoMember } from './accounts';
import { demoFiles } from './files';

export interface SeedSubCategory {
  id: string;
  name: string;
  label: string | null;
  hint: string | null;
}

export interface SeedCategory {
  id: string;
  name: string;
  subCategories: SeedSubCategory[];
}

export const complaintCategories: SeedCategory[] = [
  {
    id: '1',
    name: 'Maintenance',
    subCategories: [
      {
        id: '1',
        name: 'Street Lights',
        label: null,
        hint: 'Tell us the street and the pole number if you can see it.',
      },
      { id: '2', name: 'Water Supply', label: null, hint: null },
    ],
  },
  {
    id: '2',
    name: 'Record Update',
    subCategories: [
      {
        id: '3',
        name: 'Change of Address',
        label: 'New Address',
        hint: 'Write the full postal address where letters should reach you.',
      },
      {
        id: '4',
        name: 'Change of Phone Number',
        label: 'New Phone Number',
        hint: 'Use the number that should receive the society’s SMS.',
      },
      {
        id: '5',
        name: 'Correction of Name',
        label: 'Correct Name',
        hint: 'Write the name exactly as it is on your CNIC.',
      },
      {
        id: '6',
        name: 'Change of CNIC',
        label: 'New CNIC',
        hint: 'Attach a photo of the front of the new CNIC.',
      },
    ],
  },
  {
    id: '3',
    name: 'Security',
    subCategories: [{ id: '7', name: 'Gate Entry', label: null, hint: null }],
  },
];

/** The registration numbers a member can complain about: those of the member's files. */
export const complaintRegistrationNumbers: Record<number, string[]> = {};
for (const file of demoFiles) {
  (complaintRegistrationNumbers[file.memberId] ??= []).push(file.regNo);
}

const [firstFile, secondFile] = complaintRegistrationNumbers[demoMember.memberId];

export interface SeedComplaint {
  memberId: number;
  referenceNo: string;
  categoryId: string;
  subCategoryId: string;
  status: string;
  description: string;
  newValue: string;
  /** a picture is made for it and kept in the file store */
  withPicture: boolean;
  comments: string[];
  /** days before the seed time */
  daysAgo: number;
}

/** The demo member's complaints: one in every status and one with a code outside the list. */
export const seedComplaints: SeedComplaint[] = [
  {
    memberId: demoMember.memberId,
    referenceNo: firstFile,
    categoryId: '1',
    subCategoryId: '1',
    status: '1',
    description: 'The street light in front of house 12 is off.',
    newValue: '',
    withPicture: true,
    comments: [],
    daysAgo: 1,
  },
  {
    memberId: demoMember.memberId,
    referenceNo: firstFile,
    categoryId: '1',
    subCategoryId: '2',
    status: '2',
    description: 'Low water pressure every morning.',
    newValue: '',
    withPicture: false,
    comments: ['Our team will visit on Monday.', 'The valve has been ordered.'],
    daysAgo: 4,
  },
  {
    memberId: demoMember.memberId,
    referenceNo: secondFile,
    categoryId: '2',
    subCategoryId: '3',
    status: '3',
    description: 'Please update my postal address.',
    newValue: 'House 40, Street 2, Block C, Orvane',
    withPicture: false,
    comments: ['Address updated in the records.'],
    daysAgo: 10,
  },
  {
    memberId: demoMember.memberId,
    referenceNo: secondFile,
    categoryId: '3',
    subCategoryId: '7',
    status: '4',
    description: 'Visitors were stopped at gate 2.',
    newValue: '',
    withPicture: false,
    comments: ['The guard was briefed.'],
    daysAgo: 20,
  },
  {
    memberId: demoMember.memberId,
    referenceNo: firstFile,
    categoryId: '1',
    subCategoryId: '1',
    status: '5',
    description: 'Test complaint, please ignore.',
    newValue: '',
    withPicture: false,
    comments: [],
    daysAgo: 30,
  },
  {
    memberId: demoMember.memberId,
    referenceNo: secondFile,
    categoryId: '2',
    subCategoryId: '4',
    status: '7',
    description: 'My phone number has changed.',
    newValue: '923009998877',
    withPicture: false,
    comments: [],
    daysAgo: 45,
  },
];
