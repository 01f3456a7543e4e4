/*
 * Builds the form for reporting a problem with a place and carries a report from its first tap to
 * its outcome. The elements are made once, in the constructor; `open` then ties them to an entry
 * and shows the panel. A submit checks that a kind is chosen, builds the body from the entry and
 * the fields, and waits for the sender. The outcome decides whether the form closes with a banner
 * or stays open with a message. `_entry` and `_sending` guard this path: without an entry, or
 * while a send is running, a submit does nothing.
 */
import { REPORT_KINDS, REPORT_LANGUAGES, REPORT_TEXT_MAX_LENGTH, type ProblemReportBody, type ReportKind, type ReportLanguage } from '../../common/problemReport';
import type { TextKey } from '../data/catalog';
import { toLatLng } from '../data/coordinates';
import { ListedEntries, type ListedEntrySources } from '../data/ListedEntries';
import type { MenuEntry } from '../data/menuEntry';
import type { Texts } from '../data/TextCatalog';
import { onAction } from '../ui/actionEvents';
import { headerButton } from '../ui/headerButton';
import type { ClickLock, Notifier, Overlays } from '../ui/ports';
import type { ReportSender, SendOutcome } from './ReportSender';
import './report.css';

/**
 * Each `Pick` names just the methods the form calls, so whoever builds the panel need not supply
 * more.
 */
export interface ReportPanelPorts {
  readonly overlays: Pick<Overlays, 'addPanel' | 'showPanel' | 'hideOverlays'>;
  readonly clickLock: Pick<ClickLock, 'setupDefaultButtonEvents'>;
  readonly notifier: Pick<Notifier, 'showInfo'>;
  readonly texts: Pick<Texts, 'text'>;
  /** The data that reports name places by. */
  readonly entries: ListedEntrySources;
  /** The chosen catalog's language code. */
  readonly language: string;
}

/**
 * The full `Record` makes the compiler demand a label for each kind, so a kind added to
 * `ReportKind` cannot end up without one.
 */
const KIND_LABELS: Record<ReportKind, TextKey> = {
  position: 'report.kind.position',
  name: 'report.kind.name',
  closed: 'report.kind.closed',
  other: 'report.kind.other',
};

/** What the banner says once the form has closed. */
const CLOSING_TEXTS: Partial<Record<SendOutcome, TextKey>> = { sent: 'report.sent', queued: 'report.queued' };
/** What the form says while it stays open, the report still in it. */
const STAYING_TEXTS: Partial<Record<SendOutcome, TextKey>> = { refused: 'report.refused', unsaved: 'report.unsaved' };

/**
 * The report form: the place's title, what is wrong, a text, "Send". A draft stays in the form when
 * it is closed and opened again for the same entry; only a report sent or kept for later clears it.
 */
export class ReportPanel {
  readonly panel: HTMLElement;
  private readonly _place: HTMLElement;
  /**
   * The radio buttons in the order of `REPORT_KINDS`, filled by `_kindChoice` while the form is
   * built.
   */
  private readonly _kinds: HTMLInputElement[] = [];
  private readonly _kindError: HTMLElement;
  private readonly _text: HTMLTextAreaElement;
  private readonly _count: HTMLElement;
  private readonly _status: HTMLElement;
  private readonly _failure: HTMLElement;
  private readonly _send: HTMLButtonElement;
  /**
   * Looks up the id under which a report names its place.
   */
  private readonly _listed: ListedEntries;
  /**
   * The entry the draft belongs to; undefined before the first `open` and again after a report was
   * sent or queued.
   */
  private _entry: MenuEntry | undefined;
  /**
   * True from handing a report to the sender until its outcome is known, so that one report is not
   * sent twice.
   */
  private _sending = false;

  constructor(
    private readonly ports: ReportPanelPorts,
    private readonly sender: Pick<ReportSender, 'send'>,
  ) {
    this._listed = new ListedEntries(ports.entries);
    const panel = (this.panel = ports.overlays.addPanel('report'));
    panel.classList.add('report-panel');
    // Refers to the title by its id, as the other aria attributes here do to their targets. These
    // fixed ids assume a single report panel in the page.
    panel.setAttribute('aria-labelledby', 'report-title');

    const close = headerButton('close', 'close-button', this._t('menu.back'));
    ports.clickLock.setupDefaultButtonEvents(close);
    // Closing only hides the panel. The fields and `_entry` are left alone, which is what
    // preserves the draft.
    onAction(close, () => ports.overlays.hideOverlays(false));
    const title = element('h2', 'panel-title', this._t('report.title'));
    title.id = 'report-title';
    const header = element('div', 'panel-header');
    header.append(close, title);

    this._place = element('span', 'report-place__title');
    const place = element('p', 'report-place');
    place.append(element('span', 'report-place__label', `${this._t('report.place')}: `), this._place);

    // Made before the fieldset because the fieldset is described by its id, but appended after the
    // choices so that the message appears below them.
    this._kindError = liveText('report-error', 'alert');
    this._kindError.id = 'report-kind-error';
    const kinds = element('fieldset', 'report-kinds');
    kinds.setAttribute('aria-describedby', this._kindError.id);
    kinds.append(element('legend', 'report-legend', this._t('report.kind.legend')));
    for (const kind of REPORT_KINDS) kinds.append(this._kindChoice(kind));
    kinds.append(this._kindError);

    this._text = document.createElement('textarea');
    this._text.id = 'report-text';
    this._text.className = 'report-text';
    this._text.name = 'text';
    this._text.rows = 4;
    // Limits what the user can type or paste, not a value set by script.
    this._text.maxLength = REPORT_TEXT_MAX_LENGTH;
    this._text.setAttribute('aria-describedby', 'report-text-hint');
    this._text.addEventListener('input', () => this._showCount());
    const textLabel = element('label', 'report-label', this._t('report.text.label'));
    textLabel.htmlFor = this._text.id;
    this._count = element('span', 'report-count');
    // The count lies inside the hint that describes the text field; hiding it keeps the changing
    // numbers out of what a screen reader reads.
    this._count.setAttribute('aria-hidden', 'true');
    const hint = element('p', 'report-hint');
    hint.id = 'report-text-hint';
    hint.append(element('span', '', this._t('report.text.hint')), this._count);

    this._status = liveText('report-status', 'status');
    this._failure = liveText('report-error', 'alert');
    this._send = element('button', 'report-send', this._t('report.send'));
    this._send.type = 'submit';

    const form = element('form', 'panel-content report-form');
    // Turns off the browser's own checks and bubbles, so that a missing kind is reported by
    // `_submit` in the form's own words.
    form.noValidate = true;
    form.append(place, kinds, textLabel, this._text, hint, this._status, this._failure, this._send);
    form.addEventListener('submit', (event) => {
      // Without this the browser would submit the form itself and leave the page.
      event.preventDefault();
      void this._submit();
    });
    panel.replaceChildren(header, form);
    this._showCount();
  }

  /** Opens the form about the entry over the map; the draft of another entry is cleared first. */
  open(entry: MenuEntry): void {
    // Compares by identity: the same object keeps its draft, while another object with equal
    // contents counts as a new entry.
    if (entry !== this._entry) {
      this._clear();
      this._entry = entry;
      this._place.textContent = entry.title;
    }
    this.ports.overlays.showPanel(this.panel);
  }

  private async _submit(): Promise<void> {
    const entry = this._entry;
    if (this._sending || !entry) return;
    // Undefined when no choice is checked. The cast holds because the values are set from
    // `REPORT_KINDS`.
    const kind = this._kinds.find((choice) => choice.checked)?.value as ReportKind | undefined;
    // Written in both cases, so a message from an earlier attempt disappears once a kind is
    // chosen.
    this._kindError.textContent = kind ? '' : this._t('report.kind.missing');
    if (!kind) {
      this._kinds[0]?.focus();
      return;
    }
    // Emptied before the attempt, so that the same failure a second time is again a change of text
    // and is announced.
    this._failure.textContent = '';
    this._setSending(true);
    const outcome = await this.sender.send(this._reportAbout(entry, kind));
    this._setSending(false);
    // Set only for `sent` and `queued`, the outcomes after which the user has nothing left to do.
    const closing = CLOSING_TEXTS[outcome];
    if (closing) {
      this._clear();
      // With the entry forgotten, the next `open` starts afresh even for the same entry.
      this._entry = undefined;
      this.ports.overlays.hideOverlays(false);
      this.ports.notifier.showInfo(closing);
      return;
    }
    const staying = STAYING_TEXTS[outcome];
    if (!staying) return;
    // Closed while it was sending: the banner tells it, and the form still holds the report.
    if (this.panel.hidden) this.ports.notifier.showInfo(staying);
    else this._failure.textContent = this._t(staying);
  }

  /**
   * Uses null, not undefined, for an unknown place or position, because JSON drops undefined
   * properties. Only the entry's first position is used. A bookmark at [[49.0118, 8.4166]] gives
   * `place` null and `position` [49.0118, 8.4166]. A language outside `REPORT_LANGUAGES` is sent
   * as 'en'.
   */
  private _reportAbout(entry: MenuEntry, kind: ReportKind): ProblemReportBody {
    const language = this.ports.language;
    return {
      place: this._listed.menuEntryIdOf(entry) ?? null,
      position: toLatLng(entry.positionList[0]) ?? null,
      kind,
      text: this._text.value,
      language: (REPORT_LANGUAGES as readonly string[]).includes(language) ? (language as ReportLanguage) : 'en',
    };
  }

  /**
   * Also adds the button to `_kinds`, where `_submit` and `_clear` find it. The shared name lets
   * only one be checked at a time, and the surrounding label makes a tap on the text select it.
   */
  private _kindChoice(kind: ReportKind): HTMLElement {
    const input = document.createElement('input');
    input.type = 'radio';
    input.name = 'kind';
    input.value = kind;
    input.addEventListener('change', () => {
      this._kindError.textContent = '';
    });
    this._kinds.push(input);
    const label = element('label', 'report-kind');
    label.append(input, element('span', '', this._t(KIND_LABELS[kind])));
    return label;
  }

  /**
   * Changes the flag, the button and the announced status together, so they cannot disagree.
   */
  private _setSending(sending: boolean): void {
    this._sending = sending;
    this._send.disabled = sending;
    this._status.textContent = sending ? this._t('report.sending') : '';
  }

  /**
   * Changes by script fire neither change nor input events, so the kind's error and the count have
   * to be reset here explicitly. `_entry` is left to the caller.
   */
  private _clear(): void {
    for (const kind of this._kinds) kind.checked = false;
    this._text.value = '';
    this._kindError.textContent = '';
    this._failure.textContent = '';
    this._showCount();
  }

  private _showCount(): void {
    // Both numbers count UTF-16 units, as `maxLength` does: 'Wrong name.' counts 11, and many an
    // emoji counts 2.
    this._count.textContent = `${this._text.value.length} / ${REPORT_TEXT_MAX_LENGTH}`;
  }

  private _t(key: TextKey): string {
    return this.ports.texts.text(key);
  }
}

/**
 * The tag determines the returned element type. An empty class name adds no attribute, and the
 * text is set as plain text, so markup in it is not interpreted.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  if (className) created.className = className;
  if (text !== undefined) created.textContent = text;
  return created;
}

/** A place whose text a screen reader announces whenever it changes; it takes no room while empty. */
function liveText(className: string, role: 'alert' | 'status'): HTMLElement {
  const live = element('p', className);
  live.setAttribute('role', role);
  return live;
}
