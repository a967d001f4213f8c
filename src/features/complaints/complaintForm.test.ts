/** The complaint form's rules: linked choices, read-only values, checks and sent fields. */
import { maskCnic } from '@/ui/cnicMask';

import { decodeCategory, type Category } from './categoryModels';
import {
  buildComplaintFields,
  extraFieldId,
  extraFieldKind,
  isFormFilled,
  readOnlyExtraTexts,
  readOnlyRegistrationNumbers,
  readOnlySelection,
  selectCategory,
  type ComplaintFormState,
} from './complaintForm';
import { decodeComplaint } from './models';

/**
 * Builds categories through the real decoder, so the fixtures have the same shape as a decoded
 * server reply, including keys that are left out.
 */
const category = (json: object): Category => decodeCategory(json, '');
/**
 * The order matters: two categories are called "Record", and "2" comes before "9". "Empty" has no
 * sub-category key at all, which is a different case from an empty list.
 */
const categories = [
  category({ id: '1', name: 'Maintenance', 'sub categories': [{ id: '1', name: 'Lights' }] }),
  category({
    id: '2',
    name: 'Record',
    'sub categories': [
      { id: '4', name: 'Phone', label: 'New Phone Number' },
      { id: '6', name: 'CNIC', label: 'New CNIC' },
    ],
  }),
  category({ id: '9', name: 'Record', 'sub categories': [{ id: '5', name: 'Name' }] }),
  category({ id: '3', name: 'Empty' }),
];

/**
 * A form that passes every check. "Maintenance" brings its first sub-category, "1", which needs no
 * extra field, so the four empty extra texts are no obstacle. Overrides come last and may replace
 * the whole selection.
 */
const filled = (over: Partial<ComplaintFormState> = {}): ComplaintFormState => ({
  ...selectCategory(categories, 'Maintenance'),
  registrationNumber: 'OVN-A-1',
  description: 'Light is off',
  extraTexts: { '3': '', '4': '', '5': '', '6': '' },
  photo: new Uint8Array([1, 2, 3]),
  ...over,
});

describe('linked category choices', () => {
  it('chooses the first sub-category with the category; a "4" asks for a phone', () => {
    const choice = selectCategory(categories, 'Record');
    expect(choice.category?.id).toBe('2');
    // Sub-category "4" is chosen without being asked for, because it is first in the list of
    // "Record".
    expect(choice.subCategory).toMatchObject({ id: '4', label: 'New Phone Number' });
    const id = extraFieldId(choice.subCategory);
    expect(id).toBe('4');
    expect(extraFieldKind(id!)).toMatchObject({ keyboardType: 'phone-pad', isCnic: false });
  });

  it('takes the first of two categories with the same name', () => {
    // Lookup is by name alone, so category "9" cannot be reached through this function while "2"
    // stands before it.
    expect(selectCategory(categories, 'Record').category?.id).toBe('2');
  });

  it('chooses no sub-category for a category without any, and nothing for an unknown name', () => {
    expect(selectCategory(categories, 'Empty')).toMatchObject({
      category: { id: '3' },
      subCategory: null,
    });
    // An unknown name clears both choices; it does not fall back to the first category.
    expect(selectCategory(categories, 'Nope')).toEqual({ category: null, subCategory: null });
  });

  // Only the ids "3" to "6" have an extra field. They are compared as text: "03" would be 3 as a
  // number, but it asks for nothing. The nulls in the last two rows are not checked.
  it.each([
    ['3', true, 'default', false],
    ['4', true, 'phone-pad', false],
    ['5', true, 'default', false],
    ['6', true, 'default', true],
    ['7', false, null, null],
    ['03', false, null, null],
  ])('sub-category %s asks for an extra field: %s', (id, asks, keyboard, cnic) => {
    const field = extraFieldId({ id } as never);
    expect(field !== null).toBe(asks);
    // Rows without an extra field end here, since there is no kind to look up for them.
    if (field)
      expect(extraFieldKind(field)).toMatchObject({ keyboardType: keyboard, isCnic: cnic });
  });
});

describe('isFormFilled', () => {
  // Selecting "Record" gives sub-category "4" first, so the next line swaps in the second one,
  // "6", to get a selection that needs a CNIC.
  const cnic = selectCategory(categories, 'Record');
  cnic.subCategory = cnic.category!['sub categories']![1];
  // Copies both levels, so that removing the label does not change the shared categories used by
  // the other tests.
  const noLabel = { ...cnic, subCategory: { ...cnic.subCategory!, label: null } };

  // The rows also fix the order of the checks: category, sub-category, registration number,
  // description, photo, then the extra field. Where two things are missing the earlier one is
  // reported, so no photo together with an empty CNIC gives the photo message. A category without
  // an id counts as not chosen, and a description of one blank counts as filled because it is not
  // trimmed.
  it.each<[string, Partial<ComplaintFormState>, string | null]>([
    ['everything filled', {}, null],
    ['no category', { category: null, subCategory: null }, 'Please select category'],
    ['a category without id', { category: category({ name: 'x' }) }, 'Please select category'],
    ['no sub-category', { subCategory: null }, 'Please select subCategory'],
    ['no registration number', { registrationNumber: null }, 'Please enter a Registration Number.'],
    [
      'no registration and no detail',
      { registrationNumber: null, description: '' },
      'Please enter a Registration Number.',
    ],
    ['an empty description', { description: '' }, 'Please enter Complaint detail'],
    ['a blank description (counts as text)', { description: ' ' }, null],
    ['no photo', { photo: null }, 'Please select File Image'],
    ['no photo and an empty CNIC', { ...cnic, photo: null }, 'Please select File Image'],
    ['an empty CNIC field', cnic, 'Please enterNew CNIC'],
    ['an empty field without label', noLabel, 'Please enter'],
    [
      'a filled CNIC field',
      { ...cnic, extraTexts: { '3': '', '4': '', '5': '', '6': '12345-1234567-1' } },
      null,
    ],
  ])('%s → %s', (_name, over, message) => {
    // null means the form may be sent; otherwise the text is the message for the first gap found.
    expect(isFormFilled(filled(over))).toBe(message);
  });
});

describe('buildComplaintFields', () => {
  it('sends the masked CNIC, the ids, the number and the photo as an image tag', () => {
    const choice = selectCategory(categories, 'Record');
    // The phone text "0300" is filled in as well, but the chosen sub-category is "6", so only the
    // CNIC text may end up in new_value.
    const state = filled({
      category: choice.category,
      subCategory: choice.category!['sub categories']![1],
      extraTexts: { '3': '', '4': '0300', '5': '', '6': maskCnic('3520212345671') },
      photo: new Uint8Array([0xff, 0xd8, 0xff]),
    });
    // maskCnic groups the 13 digits as 5, 7 and 1, giving 35202-1234567-1. The three photo bytes
    // ff d8 ff become the four base64 characters "/9j/", with no padding needed.
    expect(buildComplaintFields(state)).toEqual({
      reference_no: 'OVN-A-1',
      category_id: '2',
      sub_category_id: '6',
      description: 'Light is off',
      new_value: '35202-1234567-1',
      file: '<img src="data:image/png;base64,/9j/" />',
    });
  });

  it('sends an empty new value for a sub-category without extra field', () => {
    // All four extra texts are filled, but the default sub-category "1" uses none of them, so text
    // left over from an earlier choice is not sent.
    const state = filled({ extraTexts: { '3': 'a', '4': 'b', '5': 'c', '6': 'd' } });
    expect(buildComplaintFields(state).new_value).toBe('');
  });
});

describe('read-only values', () => {
  // An existing complaint as the read-only form receives it: it carries names and ids itself, so
  // it can be shown without the categories reply.
  const complaint = decodeComplaint(
    {
      category_id: '2',
      category_name: 'Record',
      sub_category_id: '6',
      sub_category_name: 'Change of CNIC',
      reference_no: 'OVN-Z-9',
      phone: '0300',
      cnic: '35202-1234567-1',
    },
    '',
  );

  it('makes a category of the complaint whose one sub-category names label and hint', () => {
    const { category: cat, subCategory } = readOnlySelection(complaint);
    // The sub-category object must also be the only entry in the category's list, so that the
    // chosen value is among the choices offered.
    expect(cat).toMatchObject({ id: '2', name: 'Record', 'sub categories': [subCategory] });
    // The complaint has just one name for its sub-category, and that name serves as label and hint
    // too.
    expect(subCategory).toMatchObject({
      id: '6',
      name: 'Change of CNIC',
      label: 'Change of CNIC',
      hint: 'Change of CNIC',
    });
  });

  it('adds the complaint’s number to the choices when missing, and fills the fields', () => {
    // A missing number is added at the end; one that is already there is not listed twice.
    expect(readOnlyRegistrationNumbers(['OVN-A-1'], complaint)).toEqual(['OVN-A-1', 'OVN-Z-9']);
    expect(readOnlyRegistrationNumbers(['OVN-Z-9'], complaint)).toEqual(['OVN-Z-9']);
    // phone goes to "4" and cnic to "6", whichever sub-category the complaint has: this one is "6"
    // and its phone is filled in all the same. Values absent from the record become empty texts.
    expect(readOnlyExtraTexts(complaint)).toEqual({
      '3': '',
      '4': '0300',
      '5': '',
      '6': '35202-1234567-1',
    });
  });

  it('reads absent names as empty texts', () => {
    // An empty record still yields a category and a sub-category, with empty strings in place of
    // null, so the read-only form has texts to show.
    const bare = readOnlySelection(decodeComplaint({}, ''));
    expect(bare.category?.name).toBe('');
    expect(bare.subCategory).toMatchObject({ id: '', name: '', label: '', hint: '' });
  });
});
