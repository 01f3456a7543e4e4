// German letters are written two ways ("Hörsaal", "Hoersaal") and often typed a third ("Horsaal").
// Every word is folded both ways, so that any spelling meets any other in at least one form.
const DIGRAPHS: Record<string, string> = { ä: 'ae', ö: 'oe', ü: 'ue', ß: 'ss' };
const COMBINING_MARKS = /\p{M}+/gu;
const NON_ASCII = /[^ -~]/;
// An apostrophe inside a word is left out, so that "Kim's" and "kims" are one word and meet.
const APOSTROPHES = /['’ʼ]/g;
// A word is a run of letters or a number, so "HS128" is two words and punctuation around a word is
// no part of it; a building number keeps its dot or blank ("10.91", "10 91") and is compacted.
const WORD = /[\p{L}\p{M}]+(?:['’ʼ][\p{L}\p{M}]+)*|\d+(?:[.\s]\d+)?/gu;
const DIGIT = /\d/;
const LEADING_ZEROS = /^0+(?=\d)/;

function stripMarks(text: string): string {
  if (!NON_ASCII.test(text)) return text;
  return text.normalize('NFD').replace(COMBINING_MARKS, '').normalize('NFC');
}

/** Lower case, "ä" as "a", "ß" as "ss", other accents and apostrophes dropped. */
export function foldPlain(text: string): string {
  return stripMarks(text.toLowerCase().replace(/ß/g, 'ss')).replace(APOSTROPHES, '');
}

/** Lower case, "ä" as "ae", "ß" as "ss", other accents and apostrophes dropped. */
function foldDigraphs(text: string): string {
  return stripMarks(text.toLowerCase().replace(/[äöüß]/g, (letter) => DIGRAPHS[letter]!)).replace(APOSTROPHES, '');
}

/** The distinct foldings of a text: one, or two when it holds an umlaut. */
function foldings(text: string): string[] {
  const plain = foldPlain(text);
  const digraphs = foldDigraphs(text);
  return plain === digraphs ? [plain] : [plain, digraphs];
}

/** One word of a text. */
export interface Token {
  /** Where the word stands in the text, as it is written there. */
  readonly start: number;
  readonly end: number;
  readonly isNumber: boolean;
  /**
   * Its folded forms: a word in each folding (plain first); a number compacted ("10.91" as "1091"),
   * then without its leading zeros when it has some ("04.62" also as "462").
   */
  readonly forms: readonly string[];
}

function numberForms(written: string): string[] {
  const compact = written.replace(/\D/g, '');
  const bare = compact.replace(LEADING_ZEROS, '');
  return bare === compact ? [compact] : [compact, bare];
}

/** The words of a text with their places in it. */
export function tokenize(text: string): Token[] {
  return [...text.matchAll(WORD)].map((match) => {
    const isNumber = DIGIT.test(match[0][0]!);
    return {
      start: match.index,
      end: match.index + match[0].length,
      isNumber,
      forms: isNumber ? numberForms(match[0]) : foldings(match[0]),
    };
  });
}

/**
 * The part of `written` (one word as written) that stands for the letters `from` to `to` of its
 * folded form number `form`, as `tokenize` gives them.
 */
export function writtenRange(written: string, isNumber: boolean, form: number, from: number, to: number): [number, number] {
  // Plain letters fold one to one.
  if (!isNumber && !NON_ASCII.test(written) && !written.includes("'")) return [from, to];
  let folded = 0;
  let start = written.length;
  let end = written.length;
  let leading = isNumber && form === 1;
  for (let at = 0; at < written.length; at++) {
    const char = written[at]!;
    let length: number;
    if (isNumber) {
      length = DIGIT.test(char) && !(leading && char === '0' && DIGIT.test(written.slice(at + 1))) ? 1 : 0;
      if (length > 0) leading = false;
    } else {
      // A plain letter folds to one; only the others need folding to be counted.
      length = char < '\x80' && char !== "'" ? 1 : (form === 0 ? foldPlain(char) : foldDigraphs(char)).length;
    }
    if (start === written.length && folded + length > from) start = at;
    folded += length;
    if (folded >= to) {
      end = at + 1;
      break;
    }
  }
  return [Math.min(start, end), end];
}
