/*
 * Records each call and resolves at once with the answer at the front of the matching queue, so
 * tests fill the queues before the dialog is asked for.
 */
import type { Dialogs, PromptAnswer } from '../Dialogs';

export interface DialogCall {
  kind: 'confirm' | 'prompt';
  message: string;
  title: string;
  buttons?: readonly [string, string];
  defaultText?: string;
}

/** Answers dialogs from queued answers; records every call. */
export class FakeDialogs implements Dialogs {
  readonly calls: DialogCall[] = [];
  confirmAnswers: number[] = [];
  promptAnswers: PromptAnswer[] = [];

  confirm(message: string, title: string): Promise<number> {
    this.calls.push({ kind: 'confirm', message, title });
    // An empty queue answers 2, which is Cancel in `WebDialogs`.
    return Promise.resolve(this.confirmAnswers.shift() ?? 2);
  }

  prompt(message: string, title: string, buttons: readonly [string, string], defaultText: string): Promise<PromptAnswer> {
    this.calls.push({ kind: 'prompt', message, title, buttons, defaultText });
    return Promise.resolve(this.promptAnswers.shift() ?? { button: 2, text: '' });
  }
}
