/**
 * What `npm start` shows of the Expo dev server's own output. Expo offers a QR code for the
 * Expo Go app and a list of keys; this app does not run in Expo Go (it needs a development
 * build, see the README's "On a phone"), and `npm start` reads no keys, so those lines are
 * left out and one line points to the README instead.
 */

/** The note that stands in for the QR code and the key list. */
export const PHONE_NOTE =
  'On a phone the app needs a development build, not Expo Go: see "On a phone" in README.md.';

const HIDDEN = [
  // the QR code: rows of block characters
  /^[\s█▄▀]+$/,
  /Scan the QR code/i,
  /Expo Go/i,
  /^\s*›\s*(Press|shift\+)/,
  /^\s*›\s*Metro: exp:\/\//,
  /keyboard commands are disabled/i,
];

/** A filter for Expo's output lines: false for a line `npm start` leaves out. */
export function expoLines(): (line: string) => boolean {
  const plain = (line: string) => line.replace(/\x1b\[[0-9;]*[A-Za-z]/g, '');
  return (line) => {
    const text = plain(line);
    if (text.trim() === '') return true;
    return !HIDDEN.some((pattern) => pattern.test(text));
  };
}
