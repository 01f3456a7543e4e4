/*
 * Maps the dialog plugin's answers to the button numbers of `Dialogs`: 1 for confirming, 2 for
 * declining.
 */
import { Dialog } from '@capacitor/dialog';
import type { Dialogs, PromptAnswer } from './Dialogs';

/** Dialogs over the shell's native ones; in a browser the plugin uses `window.confirm` and `window.prompt`. */
export class CapacitorDialogs implements Dialogs {
  async confirm(message: string, title: string): Promise<number> {
    const { value } = await Dialog.confirm({ message, title });
    return value ? 1 : 2;
  }

  async prompt(message: string, title: string, buttons: readonly [string, string], defaultText: string): Promise<PromptAnswer> {
    const { value, cancelled } = await Dialog.prompt({
      message,
      title,
      okButtonTitle: buttons[0],
      cancelButtonTitle: buttons[1],
      inputText: defaultText,
    });
    // Cancelling drops whatever was typed, so text counts only together with button 1; a missing
    // value becomes an empty string.
    return cancelled ? { button: 2, text: '' } : { button: 1, text: value ?? '' };
  }
}
