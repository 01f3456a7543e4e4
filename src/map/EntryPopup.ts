/*
 * Builds the DOM content of an entry's popup and keeps its buttons in step with their actions. The
 * constructor picks the applicable actions once and stores their elements; after that, taps, an
 * action's redraw callback and `refresh` all go through `_draw`, which asks the action for its
 * present look.
 */
import { POINT_OF_INTEREST_TITLE_LANGUAGE } from '../data/catalog';
import type { MenuEntry } from '../data/menuEntry';
import { setLanguage } from '../ui/setLanguage';
import type { PopupAction } from './PopupAction';

/**
 * Ties an action to the elements `_draw` updates in place, so the click listener stays attached.
 */
interface PopupButton {
  readonly action: PopupAction;
  readonly button: HTMLButtonElement;
  readonly picture: HTMLImageElement;
}

/** The popup content of one shown entry, shared by all its markers: the title as plain text, then the actions' buttons. */
export class EntryPopup {
  readonly element: HTMLElement;
  private readonly _buttons: PopupButton[] = [];

  constructor(
    private readonly entry: MenuEntry,
    actions: readonly PopupAction[],
    document: Document,
  ) {
    const element = document.createElement('div');
    element.className = 'entry-popup';
    element.setAttribute('role', 'group');
    const title = document.createElement('div');
    title.className = 'entry-popup__title';
    title.id = 'entry-popup-title';
    // Set as text, so markup in a title is displayed and not parsed.
    title.textContent = entry.title;
    // Point-of-interest names are German whatever the interface language.
    if (entry.description) setLanguage(title, POINT_OF_INTEREST_TITLE_LANGUAGE, document.documentElement.lang);
    element.setAttribute('aria-labelledby', title.id);
    element.append(title);
    for (const action of actions) {
      if (!action.appliesTo(entry)) continue;
      const button = document.createElement('button');
      button.type = 'button';
      button.className = `entry-popup__button entry-popup__${action.name}`;
      const picture = document.createElement('img');
      // Empty because the button's `aria-label` already names it.
      picture.alt = '';
      picture.width = 20;
      picture.height = 20;
      button.append(picture);
      const popupButton = { action, button, picture };
      button.addEventListener('click', () => {
        action.run(entry, () => this._draw(popupButton));
        // Covers changes made during `run`; the callback covers those that come later.
        this._draw(popupButton);
      });
      element.append(button);
      this._buttons.push(popupButton);
    }
    this.element = element;
    // Must follow the loop: it draws the stored buttons, which have no picture or label before.
    this.refresh();
  }

  /** Shows every button's look for the entry's present state. */
  refresh(): void {
    for (const button of this._buttons) this._draw(button);
  }

  private _draw({ action, button, picture }: PopupButton): void {
    const look = action.lookOf(this.entry);
    picture.src = look.picture;
    picture.srcset = `${look.picture.replace(/\.png$/, '@2x.png')} 2x`;
    button.setAttribute('aria-label', look.label);
  }
}
