// Building numbers are written "10.91", "1091" or "10 91"; the compact form stands for all three.
const SPLIT_NUMBER = /(\d+)[.\s](\d+)/g;
const NUMBER = /\d+(?:[.\s]\d+)?/g;

/** The text with every split number ("10.91", "10 91") joined into its compact form ("1091"). */
export function compactNumbers(text: string): string {
  return text.replace(SPLIT_NUMBER, '$1$2');
}

/** The compact forms of the split numbers in a text; plain numbers are left to the word index. */
export function buildingNumbersOf(text: string): string[] {
  return [...text.matchAll(NUMBER)].map((match) => match[0]).filter((number) => /[.\s]/.test(number)).map(compactNumbers);
}
