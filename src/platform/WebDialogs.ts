/*
 * Wraps the browser's blocking dialogs in promises that are already resolved, with 1 for OK and 2
 * for Cancel.
 */
import type { Dialogs, PromptAnswer } from './Dialogs';

/** The browser's own dialogs; they cannot show a title. */
export class WebDialogs implements Dialogs {
  confirm(message: string): Promise<number> {
    return Promise.resolve(window.confirm(message) ? 1 : 2);
  }

  prompt(message: string, _title: string, _buttons: readonly [string, string], defaultText: string): Promise<PromptAnswer> {
    const text = window.prompt(message, defaultText);
    // Null means cancelled; an empty text confirmed with OK still gives button 1.
    return Promise.resolve(text === null ? { button: 2, text: '' } : { button: 1, text });
  }
}
