import { describe, expect, it, vi } from 'vitest';
import type { MenuEntry } from '../data/menuEntry';
import { EntryPopup } from './EntryPopup';
import type { PopupAction } from './PopupAction';

/**
 * The markup in the title would create a `b` element if it were ever parsed as HTML.
 */
const ENTRY: MenuEntry = { id: 7, title: 'Aula <b>Nord</b>', positionList: [[49.01, 8.41]] };

/** An action whose look counts its taps. */
function action(name: string, applies = true): PopupAction & { taps: number; later?: () => void } {
  return {
    name,
    taps: 0,
    appliesTo: () => applies,
    lookOf() {
      return { picture: `images/${name}-${this.taps}.png`, label: `${name} ${this.taps}` };
    },
    run(_entry, redraw) {
      // Keeps the change back until the test calls `later`, like an action that finishes after its
      // tap. The count rises before `redraw`, because the look is read from it.
      this.later = () => {
        this.taps += 1;
        redraw();
      };
    },
  };
}

describe('EntryPopup', () => {
  it('shows the title as text, then one button per action that applies, in the order given', () => {
    const popup = new EntryPopup(ENTRY, [action('info'), action('share', false), action('bookmark'), action('directions')], document);
    expect(popup.element.querySelector('.entry-popup__title')!.textContent).toBe('Aula <b>Nord</b>');
    expect(popup.element.querySelector('b')).toBeNull();
    const buttons = [...popup.element.querySelectorAll('button')];
    expect(buttons.map((button) => button.className)).toEqual([
      'entry-popup__button entry-popup__info',
      'entry-popup__button entry-popup__bookmark',
      'entry-popup__button entry-popup__directions',
    ]);
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(['info 0', 'bookmark 0', 'directions 0']);
    expect(buttons[0]!.querySelector('img')!.getAttribute('srcset')).toBe('images/info-0@2x.png 2x');
  });

  it('hands a tap to its action and draws the look anew when the action says it changed', () => {
    const share = action('share');
    // The spy still calls the real `run`, which is what sets `later`.
    const run = vi.spyOn(share, 'run');
    const popup = new EntryPopup(ENTRY, [share], document);
    const button = popup.element.querySelector('button')!;
    button.click();
    expect(run).toHaveBeenCalledWith(ENTRY, expect.any(Function));
    // The redraw right after the click finds the count still at 0, so the label is unchanged until
    // `later` runs.
    expect(button.getAttribute('aria-label')).toBe('share 0');
    share.later!();
    expect(button.getAttribute('aria-label')).toBe('share 1');
    expect(button.querySelector('img')!.getAttribute('src')).toBe('images/share-1.png');
  });
});
