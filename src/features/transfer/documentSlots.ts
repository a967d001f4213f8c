/**
 * The five document slots of a transfer request (0 and 1 the two sides of the seller's
 * identity card, 2 the biometric slip, 3 the intimation letter, 4 the seller holding both),
 * their captions and reference pictures, and the checks of the form's "Proceed".
 */
import cnicBack from '../../../assets/cnicback.jpg';
import cnicFront from '../../../assets/cnicfront.jpg';
import combineLetter from '../../../assets/combineletter.jpg';
import intimateLetter from '../../../assets/intimateletter.jpg';
import nadraSlip from '../../../assets/nadraslip.jpg';

export const SLOT_CAPTIONS = [
  'Upload CNIC front side',
  'Upload CNIC back side',
  'Upload NADRA Biometric Slip',
  'Upload Intimation letter',
  'Upload picture with CNIC and Intimation letter',
] as const;

/** What each slot holds, for the accessible names of its controls. */
export const SLOT_NAMES = [
  'CNIC front side',
  'CNIC back side',
  'NADRA Biometric Slip',
  'Intimation letter',
  'picture with CNIC and Intimation letter',
] as const;

export const REFERENCE_PICTURES = [cnicFront, cnicBack, nadraSlip, intimateLetter, combineLetter];

/** The texts of the request form, as typed. */
export interface TransferFormTexts {
  buyerName: string;
  buyerCnic: string;
  buyerNumber: string;
  visitorName: string;
  visitorCnic: string;
  visitorNumber: string;
}

/** The first rule of "Proceed" that fails, as its toast; null when the form is complete. */
export function firstMissing(
  texts: TransferFormTexts,
  images: readonly (string | null)[],
): string | null {
  const rules: [boolean, string][] = [
    [texts.buyerName !== '', 'Please enter Buyer Name'],
    [texts.buyerCnic !== '', 'Please enter Buyer CNIC'],
    [texts.buyerNumber !== '', 'Please enter Buyer Phone Number'],
    [texts.visitorName !== '', 'Please enter Visitor name'],
    [texts.visitorCnic !== '', 'Please enter Visitor CNIC'],
    [texts.visitorNumber !== '', 'Please enter Visitor Phone Number'],
    [
      images.length === SLOT_CAPTIONS.length && images.every((p) => !!p),
      'Please upload images to proceed',
    ],
  ];
  return rules.find(([passes]) => !passes)?.[1] ?? null;
}
