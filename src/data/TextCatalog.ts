import type { PointOfInterestCategory } from '../../common/pointsOfInterest';
import { type Catalog, type LinesKey, type MessageKey, type PointOfInterestRecord, pointsOfInterestKey, TEXT_LANGUAGES, type TextKey } from './catalog';

/** The fixed texts of the screens, as the components read them. */
export interface Texts {
  /** The interface language's code. */
  readonly language: string;
  /** The language the key's text is written in: the interface's, but for the few both catalogs keep in one. */
  languageOf(key: TextKey): string;
  /** The key's text; the key itself when the catalog's text is empty. */
  text(key: TextKey): string;
  /** The key's lines; the key itself, on one line, when the catalog has none. */
  lines(key: LinesKey): readonly string[];
}

/** The point-of-interest records of one category, shared with the catalog. */
export type PointsOfInterestSource = (category: PointOfInterestCategory) => readonly PointOfInterestRecord[];

/** The chosen language's catalog, read by key. It never changes while the app runs. */
export class TextCatalog implements Texts {
  constructor(
    readonly catalog: Catalog,
    readonly language = 'en',
  ) {}

  /** The catalog's value for the key, or the key itself when it has none or an empty text. */
  translate<K extends MessageKey>(key: K): Catalog[K] | K {
    const value: Catalog[K] | undefined = Object.hasOwn(this.catalog, key) ? this.catalog[key] : undefined;
    if (value === undefined || value === '') return key;
    return value;
  }

  text(key: TextKey): string {
    return this.translate(key);
  }

  languageOf(key: TextKey): string {
    return TEXT_LANGUAGES[key] ?? this.language;
  }

  lines(key: LinesKey): readonly string[] {
    const value = this.translate(key);
    return typeof value === 'string' ? [value] : value;
  }

  /** The records of a category; none when the catalog lacks the list. */
  pointsOfInterest(category: PointOfInterestCategory): readonly PointOfInterestRecord[] {
    const records = this.translate(pointsOfInterestKey(category));
    return Array.isArray(records) ? records : [];
  }
}
