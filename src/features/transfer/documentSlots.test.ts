/** The checks of the form's "Proceed", in their order. */
import { firstMissing, type TransferFormTexts } from './documentSlots';

/**
 * A form that passes each text rule. A case overrides just the fields it tests, so a toast can
 * come only from those fields or from the pictures.
 */
const full: TransferFormTexts = {
  buyerName: 'B',
  buyerCnic: '35202-2222222-2',
  buyerNumber: '0300-2222222',
  visitorName: 'V',
  visitorCnic: '35202-1111111-1',
  visitorNumber: '0300-1111111',
};
const pictures = ['a', 'b', 'c', 'd', 'e'];

// The columns are case name, overridden texts, pictures and expected toast. The two cases that
// break several rules at once expect the toast of the earliest one, which pins the order: a
// missing buyer CNIC is reported before the missing pictures.
it.each<[string, Partial<TransferFormTexts>, (string | null)[], string | null]>([
  ['everything filled', {}, pictures, null],
  [
    'nothing filled',
    Object.fromEntries(Object.keys(full).map((k) => [k, ''])),
    [],
    'Please enter Buyer Name',
  ],
  [
    'no buyer CNIC and no pictures',
    { buyerCnic: '' },
    [null, null, null, null, null],
    'Please enter Buyer CNIC',
  ],
  ['no buyer number', { buyerNumber: '' }, pictures, 'Please enter Buyer Phone Number'],
  ['no visitor name', { visitorName: '' }, pictures, 'Please enter Visitor name'],
  ['no visitor CNIC', { visitorCnic: '' }, pictures, 'Please enter Visitor CNIC'],
  ['no visitor number', { visitorNumber: '' }, pictures, 'Please enter Visitor Phone Number'],
  ['slot 3 empty', {}, ['a', 'b', 'c', null, 'e'], 'Please upload images to proceed'],
  ['a name of one space counts as filled', { buyerName: ' ' }, pictures, null],
])('%s', (_case, over, images, toast) => {
  expect(firstMissing({ ...full, ...over }, images)).toBe(toast);
});
