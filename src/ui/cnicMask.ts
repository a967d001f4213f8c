/** The CNIC mask "#####-#######-#": each "#" takes one digit, the dashes are inserted. */
import { formatWithMask, type MaskArray } from 'react-native-mask-input';

const digit = /[0-9]/;

export const CNIC_MASK: MaskArray = [
  ...Array<RegExp>(5).fill(digit),
  '-',
  ...Array<RegExp>(7).fill(digit),
  '-',
  digit,
];

/** The masked form of whatever was typed or pasted. */
export function maskCnic(text: string): string {
  return formatWithMask({ text, mask: CNIC_MASK }).masked;
}
