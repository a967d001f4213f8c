import { Keyboard } from 'react-native';

/** Takes the focus away from the focused input so that the on-screen keyboard closes. */
export function closeKeyboard(): void {
  Keyboard.dismiss();
}
