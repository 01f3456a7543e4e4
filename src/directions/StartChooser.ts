import type { MenuEntry } from '../data/menuEntry';
import type { Texts } from '../data/TextCatalog';
import type { StartField } from './DirectionsPorts';

/** The ways to choose a start when the own position is not to be had. */
export interface StartChoices {
  startAtMyPosition(): void;
  startOnMap(): void;
  startAtPlace(entry: MenuEntry): void;
}

/** "Where do you start?": the own position, a tap on the map, or a place from the quick search. */
export class StartChooser {
  readonly element: HTMLElement;
  private readonly _field: StartField;

  constructor(texts: Pick<Texts, 'text'>, choices: StartChoices, createStartField: (host: HTMLElement, choose: (entry: MenuEntry) => void) => StartField) {
    this.element = document.createElement('div');
    this.element.className = 'directions-start';
    const prompt = document.createElement('p');
    prompt.className = 'directions-start__prompt';
    prompt.textContent = texts.text('directions.start.prompt');
    const options = document.createElement('div');
    options.className = 'directions-start__options';
    options.append(
      this._option(texts.text('directions.start.myPosition'), 'directions-start__position', () => choices.startAtMyPosition()),
      this._option(texts.text('directions.start.map'), 'directions-start__map', () => choices.startOnMap()),
    );
    const fieldHost = document.createElement('div');
    fieldHost.className = 'directions-start__search';
    this._field = createStartField(fieldHost, (entry) => choices.startAtPlace(entry));
    fieldHost.append(this._field.element);
    this.element.append(prompt, options, fieldHost);
  }

  /** Shows the field's recent places anew; the start may be one of them. */
  refresh(): void {
    this._field.refresh();
  }

  /** Forgets a query typed but not chosen. */
  clear(): void {
    this._field.clear();
  }

  private _option(label: string, className: string, choose: () => void): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = `directions-start__option ${className}`;
    button.textContent = label;
    button.addEventListener('click', choose);
    return button;
  }
}
