import type { TextKey } from '../data/catalog';

/**
 * What the shell serves every feature. A feature receives the ones it uses from the composition
 * root (`shell/Application`) and never imports the shell itself.
 */

/** An operation pushed onto the back history, run when the back button pops it. */
export type HistoryAction = () => void;

/** The back history as the screens use it: each level that opens pushes the action that closes it. */
export interface BackHistory {
  /** The entries, the newest last. */
  readonly history: readonly HistoryAction[];
  add(action: HistoryAction): void;
  /** Takes the newest entry off without running it. */
  removeLast(): void;
}

/**
 * A level of the back history under every panel that outlasts their closing, such as the directions
 * over the map: it stays just above the exit action, also when the panels reset the history.
 */
export interface BaseLevel {
  /** Puts `close` in the place of the base level, replacing any earlier one; undefined takes it away. Back pops it like any entry. */
  setBaseLevel(close: HistoryAction | undefined): void;
}

/** Short messages in the info banner over the map. */
export interface Notifier {
  /** Shows the key's text for 5 seconds, replacing any message shown. */
  showInfo(key: TextKey): void;
  hideInfo(): void;
}

/** Asks the user for a text through the native prompt. */
export interface Prompter {
  /** `callback` gets the entered text (perhaps empty) on "Ok", else undefined. */
  prompt(text: string, callback: (text: string | undefined) => void, title: string, defaultText?: string): void;
}

/** The one click lock, through which bar buttons, header buttons and list rows raise `action`. */
export interface ClickLock {
  /** True when a tap may go through now; it then holds the lock for 400 ms. */
  acquireClickLock(): boolean;
  /** True for a keyboard activation, which the lock never drops, or for a tap that gets the lock. */
  passesClickLock(event: Event): boolean;
  /** Wraps one control, or a set of controls as one, so that a tap that passes the lock raises `action`. */
  setupDefaultButtonEvents(button: Element | readonly Element[], initHover?: boolean): void;
}

/**
 * The overlay group: the backdrop and the full-screen panels over the map. Panels are opened
 * through it so that closing, the backdrop and the back history work alike for all of them.
 */
export interface Overlays {
  /** The transparent layer over the map that closes the panels on a touch. */
  readonly backdrop: HTMLElement;
  /**
   * The group's panel with this element id: the page's own section, or a new empty one added to the
   * page. It starts hidden and is closed with the others.
   */
  addPanel(id: string): HTMLElement;
  /** Closes every panel and the backdrop and resets the back history; fades unless `instant`. */
  hideOverlays(instant?: boolean): void;
  /** Closes what is open, then shows the panel over the backdrop; back closes it again. */
  showPanel(panel: HTMLElement): void;
  /** Shows the panel above what is open, without a backdrop; back runs `close`. */
  showPanelAbove(panel: HTMLElement, close: HistoryAction): void;
}
