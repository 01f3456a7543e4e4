// Control characters, which a terminal may take as commands (ESC starts a sequence, CR overwrites).
const CONTROLS = /\p{Cc}/gu;

const escape = (character: string) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`;

/** Text that shows as it is on a terminal: control characters are written as visible `\u001b` escapes. */
export function terminalText(text: string): string {
  return text.replace(CONTROLS, escape);
}

/**
 * A JSON value as one line a terminal shows as it is. JSON already escapes C0 characters;
 * DEL and the C1 characters are escaped here too, which keeps the line the same JSON value.
 */
export function terminalJson(value: unknown): string {
  return JSON.stringify(value).replace(CONTROLS, escape);
}
