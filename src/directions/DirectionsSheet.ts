import type { TextKey } from '../data/catalog';
import type { MenuEntry } from '../data/menuEntry';
import type { Texts } from '../data/TextCatalog';
import type { StartField } from './DirectionsPorts';
import type { RouteStep } from './Route';
import type { MapInsets } from './RouteLine';
import { type StartChoices, StartChooser } from './StartChooser';
import { StepList, type WordedStep } from './StepList';
import './directions.css';

const TITLE_ID = 'directions-title';
/** How far the sheet covers the bottom of the map panel; the map's attribution corner keeps above it. */
const INSET_PROPERTY = '--directions-sheet-inset';

/** What the sheet's controls ask for. */
export interface SheetActions extends StartChoices {
  close(): void;
  changeStart(): void;
  showStep(step: RouteStep): void;
  handOff(url: string): void;
}

/** A route as the sheet shows it, worded in the user's language. */
export interface RouteView {
  distance: string;
  walkingTime: string;
  from: string;
  steps: readonly WordedStep[];
  handOffUrl: string;
}

type View = 'locating' | 'start' | 'route';

/**
 * The directions sheet: a labelled region over the map panel, not a panel, so that the map stays
 * usable beside it. It shows either the search for the own position, the choice of a start, or
 * a route with its distance, walking time, hand-off link and steps. Texts go in as text only.
 */
export class DirectionsSheet {
  readonly element: HTMLElement;
  private readonly _title: HTMLHeadingElement;
  private readonly _status: HTMLElement;
  private readonly _views: Record<View, HTMLElement>;
  private _chooser: StartChooser | undefined;
  private readonly _distance: HTMLElement;
  private readonly _time: HTMLElement;
  private readonly _from: HTMLElement;
  private readonly _handOff: HTMLAnchorElement;
  private readonly _steps: StepList;
  private readonly _resize: ResizeObserver | undefined;

  constructor(
    private readonly host: HTMLElement,
    private readonly texts: Pick<Texts, 'text'>,
    private readonly actions: SheetActions,
    private readonly createStartField: (host: HTMLElement, choose: (entry: MenuEntry) => void) => StartField,
  ) {
    const t = (key: TextKey) => texts.text(key);
    const sheet = (this.element = node('section', 'directions-sheet', { 'aria-labelledby': TITLE_ID }));
    sheet.hidden = true;
    const header = node('div', 'directions-sheet__header');
    this._title = node('h2', 'directions-sheet__title', { id: TITLE_ID, tabindex: '-1' });
    const close = node('button', 'directions-sheet__close', { type: 'button', 'aria-label': t('directions.close') });
    close.append(node('span', 'directions-sheet__close-sign', { 'aria-hidden': 'true' }, '×'));
    close.addEventListener('click', () => actions.close());
    header.append(this._title, close);
    // Always in the page, so that a change of its text is announced.
    this._status = node('p', 'directions-sheet__status', { role: 'status' });

    const locating = node('p', 'directions-sheet__locating', {}, t('directions.locating'));
    const route = node('div', 'directions-route');
    const summary = node('div', 'directions-route__summary');
    this._distance = node('span', 'directions-route__distance');
    this._time = node('span', 'directions-route__time');
    this._handOff = node('a', 'directions-route__handoff', { target: '_blank', rel: 'noopener noreferrer' }, t('directions.handOff'));
    this._handOff.addEventListener('click', (event) => {
      event.preventDefault();
      actions.handOff(this._handOff.href);
    });
    const totals = node('p', 'directions-route__totals');
    totals.append(this._distance, ' ', this._time);
    summary.append(totals, this._handOff);
    const from = node('div', 'directions-route__from');
    this._from = node('span', 'directions-route__start');
    const change = node('button', 'directions-route__change', { type: 'button' }, t('directions.changeStart'));
    change.addEventListener('click', () => actions.changeStart());
    from.append(this._from, change);
    this._steps = new StepList(t('directions.steps'), (step) => actions.showStep(step));
    route.append(summary, from, this._steps.element);
    const start = node('div', 'directions-sheet__choice');
    this._views = { locating, start, route };

    const body = node('div', 'directions-sheet__body');
    body.append(locating, start, route);
    sheet.append(header, this._status, body);
    host.append(sheet);
    this._resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this._publishInset()) : undefined;
    this._resize?.observe(sheet);
  }

  get isOpen(): boolean {
    return !this.element.hidden;
  }

  /** Shows the sheet for a walk to the titled place and moves the focus to its heading. */
  open(destination: string): void {
    this._title.textContent = this.texts.text('directions.title').replace('{destination}', () => destination);
    this.setStatus('');
    this.element.hidden = false;
    this._title.focus({ preventScroll: true });
    this._publishInset();
  }

  hide(): void {
    this._chooser?.clear();
    this.element.hidden = true;
    this._publishInset();
  }

  showLocating(): void {
    this._show('locating');
  }

  showStartChoice(): void {
    this._chooser ??= new StartChooser(this.texts, this.actions, this.createStartField);
    if (!this._chooser.element.isConnected) this._views.start.append(this._chooser.element);
    this._chooser.refresh();
    this._show('start');
  }

  showRoute(view: RouteView): void {
    this._distance.textContent = view.distance;
    this._time.textContent = view.walkingTime;
    this._from.textContent = view.from;
    this._handOff.href = view.handOffUrl;
    this._steps.show(view.steps);
    this._show('route');
  }

  /** Greys the steps walked: the walker is on the path's piece `piece`. */
  showPassed(piece: number): void {
    this._steps.showPassed(piece);
  }

  /** A short state of the walk ("Off route"), announced to screen readers; empty for none. */
  setStatus(text: string): void {
    if (this._status.textContent !== text) this._status.textContent = text;
  }

  /** The room the sheet takes at the map panel's edges: the bottom on a phone, the left on a tablet. */
  insets(): MapInsets {
    if (this.element.hidden) return { left: 0, bottom: 0 };
    // Layout boxes, not drawn ones: the sheet's entrance animation moves it for a moment.
    const sheet = this.element;
    if (sheet.offsetWidth >= this.host.clientWidth * 0.8) return { left: 0, bottom: Math.max(0, this.host.clientHeight - sheet.offsetTop) };
    return { left: Math.max(0, sheet.offsetLeft + sheet.offsetWidth), bottom: 0 };
  }

  private _show(view: View): void {
    if (view !== 'start') this._chooser?.clear();
    for (const [name, element] of Object.entries(this._views)) element.hidden = name !== view;
    this._keepFocus();
    this._publishInset();
  }

  /** Focus left on a control the new view hid, or on nothing, goes to the heading; elsewhere it stays. */
  private _keepFocus(): void {
    const active = this.element.ownerDocument.activeElement;
    const lost = !active || active === this.element.ownerDocument.body || (this.element.contains(active) && active.closest('[hidden]') !== null);
    if (lost && this.isOpen) this._title.focus({ preventScroll: true });
  }

  private _publishInset(): void {
    const { bottom } = this.insets();
    this.host.style.setProperty(INSET_PROPERTY, `${Math.round(bottom)}px`);
  }
}

function node<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, attributes: Record<string, string> = {}, text?: string): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  element.className = className;
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  if (text !== undefined) element.textContent = text;
  return element;
}
