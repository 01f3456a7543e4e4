/*
 * Checks how the index bar places its letters, maps a pointer or touch height to a group, and
 * keeps aiming at that group while the rows grow. Positions are stubbed on the elements, so each
 * expected scroll offset follows from the numbers in the test. Events dispatched on the bar or the
 * rows drive the code through its own listeners, and the fake clock steps the rounds that follow a
 * jump.
 */
import { describe, expect, it } from 'vitest';
import { IndexBar, SETTLE_INTERVAL_MS, SETTLE_ROUNDS } from './IndexBar';
import { Scroller } from '../platform/Scroller';
import { FakeClock } from '../platform/testing/FakeClock';

/** A bar over a list whose rows can scroll by at most 900 px; each letter spans 20 px from y = 100. */
function barWith(offsets: number[]) {
  const list = document.createElement('div');
  const rows = document.createElement('div');
  list.append(rows);
  const scroller = new Scroller(rows, { scrollbar: false });
  // Shadows the scroller's own value, giving jumps a fixed limit to be clamped to.
  Object.defineProperty(scroller, 'maxScrollY', { get: () => 900 });
  const clock = new FakeClock();
  const bar = new IndexBar(list, scroller, 'Jump to a group', clock);
  bar.rebuild(offsets.map((offsetTop, index) => ({ offsetTop, content: String.fromCharCode(65 + index) })));
  // Must follow `rebuild`, which replaces the letters and would discard these boxes. These entries
  // carry no header, so a jump uses their `offsetTop` as given.
  [...bar.element.children].forEach((letter, index) => {
    letter.getBoundingClientRect = () => ({ top: 100 + index * 20, bottom: 120 + index * 20 }) as DOMRect;
  });
  return { list, rows, bar, clock };
}

describe('Index bar', () => {
  it('lies first in the list, beside the rows, with one letter per group', () => {
    const { list, rows, bar } = barWith([0, 300, 700]);
    expect(list.firstElementChild).toBe(bar.element);
    expect(rows.contains(bar.element)).toBe(false);
    expect([...bar.element.children].map((letter) => letter.textContent)).toEqual(['A', 'B', 'C']);
  });

  // At y = 170 the fourth letter (160 to 180) is hit, and its offset of 1500 is cut to 900. At y =
  // 120 neither neighbour strictly spans the point, so nothing scrolls.
  it.each([
    ['a pointer move over the second letter', 'pointermove', 130, 300],
    ['a pointer move over a letter whose group lies near the end', 'pointermove', 170, 900],
    ['a pointer move on the border between two letters', 'pointermove', 120, 0],
    ['a touch move over the first letter', 'touchmove', 101, 0],
    ['a touch move over the third letter', 'touchmove', 145, 700],
  ])('%s scrolls the rows to the group, never past their end', (_case, type, y, scrollTop) => {
    const { rows, bar } = barWith([0, 300, 700, 1500]);
    rows.scrollTop = 0;
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.assign(event, type === 'touchmove' ? { touches: [{ clientY: y }] } : { clientY: y });
    bar.element.dispatchEvent(event);
    expect(rows.scrollTop).toBe(scrollTop);
  });

  describe('after a jump, while the rows brought into view take their real heights', () => {
    /**
     * Two groups; the second one's header lies `grown()` px further down than the bar was told,
     * as the undrawn rows above it turn out taller once drawn.
     */
    function growingList() {
      const { list, rows, bar, clock } = barWith([]);
      // A jump measures headers only while they are on the page.
      document.body.replaceChildren(list);
      const [first, second] = [document.createElement('h3'), document.createElement('h3')];
      rows.append(first, second);
      let growth = 0;
      // Page coordinates: the rows' content moves up as they scroll.
      first.getBoundingClientRect = () => ({ top: -rows.scrollTop }) as DOMRect;
      // Subtracting the first header's top cancels `scrollTop`, so the measured offset is 300 +
      // growth wherever the rows stand.
      second.getBoundingClientRect = () => ({ top: 300 + growth - rows.scrollTop }) as DOMRect;
      // The jump finds the list's first header by this class; without it, the stored offset of 300
      // would be used and growth would go unnoticed.
      [first, second].forEach((header) => header.classList.add('search-group'));
      bar.rebuild([
        { offsetTop: 0, content: 'A', header: first },
        { offsetTop: 300, content: 'B', header: second },
      ]);
      [...bar.element.children].forEach((letter, index) => {
        letter.getBoundingClientRect = () => ({ top: 100 + index * 20, bottom: 120 + index * 20 }) as DOMRect;
      });
      const jumpToSecond = () => bar.element.dispatchEvent(Object.assign(new Event('pointermove', { bubbles: true }), { clientY: 130 }));
      return { rows, clock, jumpToSecond, grow: (px: number) => (growth += px) };
    }

    it('aims at the group again until it stays at the top, then stops', () => {
      const { rows, clock, jumpToSecond, grow } = growingList();
      jumpToSecond();
      expect(rows.scrollTop).toBe(300);
      grow(120);
      clock.advance(SETTLE_INTERVAL_MS);
      expect(rows.scrollTop).toBe(420);
      grow(60);
      clock.advance(SETTLE_INTERVAL_MS);
      expect(rows.scrollTop).toBe(480);
      // Two rounds in a row find the rows at 480, which ends the settling after four of its ten
      // rounds.
      clock.advance(2 * SETTLE_INTERVAL_MS);
      expect(clock.pendingTimers).toBe(0);
      // Rows growing after that are the user's to scroll.
      grow(40);
      clock.advance(SETTLE_ROUNDS * SETTLE_INTERVAL_MS);
      expect(rows.scrollTop).toBe(480);
    });

    it.each(['wheel', 'touchstart', 'pointerdown', 'keydown'])('leaves the rows where the user takes them with a %s', (type) => {
      const { rows, clock, jumpToSecond, grow } = growingList();
      jumpToSecond();
      // The listener on the rows cancels the pending round, so the full settling time passes
      // without the jump to 420 that the growth would otherwise cause.
      rows.dispatchEvent(new Event(type, { bubbles: true }));
      rows.scrollTop = 100;
      grow(120);
      clock.advance(SETTLE_ROUNDS * SETTLE_INTERVAL_MS);
      expect(rows.scrollTop).toBe(100);
    });
  });

  it('an empty list gets an empty bar', () => {
    const { bar } = barWith([]);
    expect(bar.element.children).toHaveLength(0);
  });
});
