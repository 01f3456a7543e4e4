import type * as L from 'leaflet';
import type { MenuEntry } from '../data/menuEntry';
import type { Texts } from '../data/TextCatalog';
import type { Platform } from '../platform/Platform';
import type { BaseLevel, Notifier } from '../ui/ports';

/** A quick search field in start mode: a chosen place becomes the start of the walk. */
export interface StartField {
  readonly element: HTMLElement;
  readonly input: HTMLInputElement;
  /** Shows the list anew for the field as it stands: the recent places while it is empty. */
  refresh(): void;
  /** Empties the field, and takes its back entry off when that is the newest. */
  clear(): void;
}

/** What the walking directions use of the rest of the app; the composition root hands them over. */
export interface DirectionsPorts {
  readonly platform: Pick<Platform, 'assets' | 'position' | 'clock' | 'externalLinks'>;
  readonly texts: Pick<Texts, 'text'>;
  /** The catalog's language code ("en", "de"), for the numbers' decimal sign. */
  readonly language: string;
  readonly notifier: Notifier;
  /** The directions are the back history's base level while they are shown. */
  readonly history: BaseLevel;
  /** The map component, none before the map is set up. */
  leafletMap(): L.Map | undefined;
  /** The map panel, over which the directions sheet lies. */
  readonly mapPanel: HTMLElement;
  /** A start field put into `host`; `host` hides its other content while the field shows results. */
  createStartField(host: HTMLElement, choose: (entry: MenuEntry) => void): StartField;
}
