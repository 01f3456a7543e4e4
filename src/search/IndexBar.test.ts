import { describe, expect, it } from 'vitest';
import { IndexBar } from './IndexBar';
import { Scroller } from '../platform/Scroller';

/** A bar over a list whose rows can scroll by at most 900 px; each letter spans 20 px from y = 100. */
function barWith(offsets: number[]) {
  const list = document.createElement('div');
  const rows = document.createElement('div');
  list.append(rows);
  const scroller = new Scroller(rows, { scrollbar: false });
  Object.defineProperty(scroller, 'maxScrollY', { get: () => 900 });
  const bar = new IndexBar(list, scroller, 'Jump to a group');
  bar.rebuild(offsets.map((offsetTop, index) => ({ offsetTop, content: String.fromCharCode(65 + index) })));
  [...bar.element.children].forEach((letter, index) => {
    letter.getBoundingClientRect = () => ({ top: 100 + index * 20, bottom: 120 + index * 20 }) as DOMRect;
  });
  return { list, rows, bar };
}

describe('Index bar', () => {
  it('lies first in the list, beside the rows, with one letter per group', () => {
    const { list, rows, bar } = barWith([0, 300, 700]);
    expect(list.firstElementChild).toBe(bar.element);
    expect(rows.contains(bar.element)).toBe(false);
    expect([...bar.element.children].map((letter) => letter.textContent)).toEqual(['A', 'B', 'C']);
  });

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

  it('an empty list gets an empty bar', () => {
    const { bar } = barWith([]);
    expect(bar.element.children).toHaveLength(0);
  });
});
