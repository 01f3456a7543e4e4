/*
 * Asks for a text through the platform's dialogs and turns the answer into one callback value.
 */
import type { Dialogs } from '../platform/Dialogs';
import type { Texts } from '../data/TextCatalog';
import type { Prompter } from '../ui/ports';

/** The native prompt with the catalog's two buttons, "Ok" first. */
export class TextPrompt implements Prompter {
  constructor(
    private readonly dialogs: Dialogs,
    private readonly texts: Pick<Texts, 'text'>,
  ) {}

  prompt(text: string, callback: (text: string | undefined) => void, title: string, defaultText?: string): void {
    const buttons = [this.texts.text('prompt.button.ok'), this.texts.text('prompt.button.cancel')] as const;
    // "Ok" is button 1, so its text is passed on even when empty; any other button gives
    // undefined. A missing default becomes an empty string.
    void this.dialogs.prompt(text, title, buttons, defaultText ?? '').then((answer) => callback(answer.button === 1 ? answer.text : undefined));
  }
}
