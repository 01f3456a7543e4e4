import table from './synonyms.json';
import { foldings, words } from './normalise';

interface SynonymGroup {
  /** Words and phrases that name the same kind of place, in either language. */
  words: string[];
  /** Parts that name the group even inside a German compound ("Hauptbibliothek"). */
  inCompounds: string[];
}

const GROUPS: readonly SynonymGroup[] = table.groups;

/** A text as its folded words, padded so that whole words are found with a blank on each side. */
function paddedForms(text: string): string[] {
  return foldings(text).map((form) => ` ${words(form).join(' ')} `);
}

function occursIn(forms: readonly string[], word: string, inCompounds: boolean): boolean {
  return foldings(word).some((folded) => {
    const phrase = words(folded).join(' ');
    return forms.some((form) => form.includes(inCompounds ? phrase : ` ${phrase} `));
  });
}

/** Every word of each synonym group that one of its words names in the text. */
export function synonymsOf(text: string): string[] {
  const forms = paddedForms(text);
  const found = new Set<string>();
  for (const group of GROUPS) {
    const named = group.words.some((word) => occursIn(forms, word, false)) || group.inCompounds.some((part) => occursIn(forms, part, true));
    if (named) for (const word of group.words) found.add(word);
  }
  return [...found];
}
