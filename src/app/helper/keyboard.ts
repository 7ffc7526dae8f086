import { Keyboard } from 'react-native';

export const keyboard = {
  /** Takes the focus from the focused field, which closes the keyboard. */
  hide(): void {
    Keyboard.dismiss();
  },
};
