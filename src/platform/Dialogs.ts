export interface PromptAnswer {
  /** The pressed button, 1 for the first; 0 when the dialog was dismissed. */
  button: number;
  text: string;
}

/** Native dialogs. On the web they fall back to the browser's own, which show no title. */
export interface Dialogs {
  /** A confirm dialog with the shell's default buttons; answers the pressed button's number, 1 for the first. */
  confirm(message: string, title: string): Promise<number>;
  /** A prompt with two named buttons and a pre-filled text. */
  prompt(message: string, title: string, buttons: readonly [string, string], defaultText: string): Promise<PromptAnswer>;
}
