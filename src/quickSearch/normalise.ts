// German letters are written two ways ("Hörsaal", "Hoersaal") and often typed a third ("Horsaal").
// Every text is folded both ways, so that any spelling meets any other in at least one form.
const DIGRAPHS: Record<string, string> = { ä: 'ae', ö: 'oe', ü: 'ue', ß: 'ss' };
const COMBINING_MARKS = /\p{M}+/gu;
const WORD_SEPARATORS = /[^\p{L}\p{N}]+/u;

const NON_ASCII = /[^ -~]/;

function stripMarks(text: string): string {
  if (!NON_ASCII.test(text)) return text;
  return text.normalize('NFD').replace(COMBINING_MARKS, '').normalize('NFC');
}

/** Lower case, "ä" as "a", "ß" as "ss", other accents dropped. */
export function foldPlain(text: string): string {
  return stripMarks(text.toLowerCase().replace(/ß/g, 'ss'));
}

/** Lower case, "ä" as "ae", "ß" as "ss", other accents dropped. */
export function foldDigraphs(text: string): string {
  return stripMarks(text.toLowerCase().replace(/[äöüß]/g, (letter) => DIGRAPHS[letter]!));
}

/** The distinct foldings of a text: one, or two when it holds an umlaut. */
export function foldings(text: string): string[] {
  const plain = foldPlain(text);
  const digraphs = foldDigraphs(text);
  return plain === digraphs ? [plain] : [plain, digraphs];
}

/** The words of a text, in lower case: runs of letters and digits. */
export function words(text: string): string[] {
  return text.toLowerCase().split(WORD_SEPARATORS).filter((word) => word !== '');
}
