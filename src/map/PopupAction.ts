import type { MenuEntry } from '../data/menuEntry';

export interface PopupButtonLook {
  /** A picture among the app's resources; its double-density twin ends in `@2x.png`. */
  picture: string;
  /** The button's accessible name. */
  label: string;
}

/**
 * One button of the entry popup. A feature supplies it and the composition root lists it for the
 * map; the popup shows the buttons from left to right in the list's order.
 */
export interface PopupAction {
  /** The button's class is `entry-popup__` followed by the name. */
  readonly name: string;
  /** Whether the popup of this entry gets the button. */
  appliesTo(entry: MenuEntry): boolean;
  /** Picture and label for the entry as it stands now; asked when the popup is built, opens, and after each tap. */
  lookOf(entry: MenuEntry): PopupButtonLook;
  /** A plain tap, outside the click lock. `redraw` asks for the look again, for a change that comes later. */
  run(entry: MenuEntry, redraw: () => void): void;
}
