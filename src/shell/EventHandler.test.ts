/*
 * Checks how EventHandler turns clicks on wired controls into `action` events, and which clicks
 * its lock drops. A case wires its buttons, taps them and counts or logs the actions that come
 * out. The lock's timer runs on the fake clock, so time passes only where a case advances it, and
 * a new handler before each case starts with the lock open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/testing/createFakePlatform';
import { ACTION, onAction } from '../ui/actionEvents';
import { hasHover } from '../ui/buttonLooks';
import { tap } from '../ui/testing/tap';
import { EventHandler } from './EventHandler';

function button(id: string, role?: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.id = id;
  if (role) element.dataset.role = role;
  document.body.append(element);
  return element;
}

describe('EventHandler click lock', () => {
  let platform: FakePlatform;
  let handler: EventHandler;

  beforeEach(() => {
    document.body.innerHTML = '';
    platform = createFakePlatform();
    handler = new EventHandler(platform.clock);
  });

  /** Taps `target` at each of the given times (ms from the first) and counts the `action`s raised. */
  function tapAt(times: number[], target: HTMLElement): number {
    let actions = 0;
    target.addEventListener(ACTION, () => actions++);
    let now = 0;
    for (const time of times) {
      // `advance` takes a step, not a point in time: [0, 200, 450] gives steps of 0, 200 and 250,
      // so the times must ascend.
      platform.clock.advance(time - now);
      now = time;
      tap(target);
    }
    return actions;
  }

  // The lock runs 400 ms from the last tap let through, so 399 is dropped and 400 passes. In the
  // last row, a lock extended by the tap at 300 would hold until 700 and drop the one at 420.
  it.each([
    [[0], 1],
    [[0, 200], 1],
    [[0, 200, 450], 2],
    [[0, 399], 1],
    [[0, 400], 2],
    // A dropped tap does not extend the lock.
    [[0, 300, 420], 2],
  ])('taps at %j ms raise %i action(s)', (times, expected) => {
    const control = button('search-button');
    handler.setupDefaultButtonEvents(control);
    expect(tapAt(times, control)).toBe(expected);
  });

  /** The search and a campus button, wired, with the actions they raised. */
  function searchAndCampus() {
    const search = button('search-button');
    const campus = button('campus-south-button');
    handler.setupDefaultButtonEvents(search);
    handler.setupDefaultButtonEvents(campus);
    const raised: string[] = [];
    onAction(search, () => raised.push('search'));
    onAction(campus, () => raised.push('campus'));
    return { search, campus, raised };
  }

  it('lets a search tap through and drops a campus tap 100 ms later', () => {
    const { search, campus, raised } = searchAndCampus();
    tap(search);
    platform.clock.advance(100);
    tap(campus);
    expect(raised).toEqual(['search']);
  });

  it('never drops a keyboard activation, nor lets it take the lock from the next tap', () => {
    const { search, campus, raised } = searchAndCampus();
    tap(search);
    platform.clock.advance(100);
    // Enter or Space on a focused button: a click without a pointer (detail 0).
    campus.click();
    // Both key clicks pass at 100 ms although the first tap holds the lock until 400. Had either
    // taken the lock anew, it would last until 500 and the campus tap at 450 would be dropped.
    search.click();
    platform.clock.advance(350);
    tap(campus);
    expect(raised).toEqual(['search', 'campus', 'search', 'campus']);
  });

  it('raises action on every control of a set, with the tapped one as context', () => {
    const closes = [button('a', 'close'), button('b', 'close'), button('c', 'close')];
    handler.setupDefaultButtonEvents(closes);
    const contexts: (Element | null)[] = [];
    for (const close of closes) onAction(close, (event) => contexts.push(event.detail.context));
    tap(closes[1]);
    expect(contexts).toEqual([closes[1], closes[1], closes[1]]);
  });

  it('runs both action handlers of a control wired twice, once per tap', () => {
    const close = button('close', 'close');
    handler.setupDefaultButtonEvents([close]);
    handler.setupDefaultButtonEvents(close);
    const first = vi.fn();
    const second = vi.fn();
    onAction(close, first);
    onAction(close, second);
    // Both wirings' listeners run on this one click, as stopPropagation does not hold back
    // listeners on the same element. The first takes the lock and raises `action`; the second
    // finds it taken, without which each handler would run twice.
    tap(close);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('swallows the tap so that it reaches no element around the control', () => {
    const outer = document.createElement('div');
    const inner = button('inner');
    outer.append(inner);
    document.body.append(outer);
    handler.setupDefaultButtonEvents(inner);
    const around = vi.fn();
    outer.addEventListener('click', around);
    // Both flags matter: without `bubbles` the click would not reach the outer element in any
    // case, and without `cancelable` `defaultPrevented` would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    inner.dispatchEvent(event);
    expect(around).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(true);
  });

  it('gives the hover look while pressed, only when asked', () => {
    const withHover = button('with');
    const row = button('row');
    handler.setupDefaultButtonEvents(withHover);
    handler.setupDefaultButtonEvents(row, false);
    for (const control of [withHover, row]) control.dispatchEvent(new Event('pointerdown'));
    expect([hasHover(withHover), hasHover(row)]).toEqual([true, false]);
    withHover.dispatchEvent(new Event('pointerup'));
    expect(hasHover(withHover)).toBe(false);
  });
});
