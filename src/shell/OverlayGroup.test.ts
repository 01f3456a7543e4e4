/*
 * Runs the overlay group on a small page with a real `History`, so that each back press goes
 * through the closing actions the group pushed. The animator is a fake, and the tests read
 * `hidden` right after each call. No viewport is passed, so whether a panel is modal is decided
 * only when one opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnimator } from '../platform/testing/FakeAnimator';
import { hasHover, setHover } from '../ui/buttonLooks';
import { History } from './History';
import { OverlayGroup } from './OverlayGroup';

describe('OverlayGroup', () => {
  let history: History;
  let exit: () => void;
  let searchButton: HTMLButtonElement;
  let group: OverlayGroup;

  beforeEach(() => {
    // The page has an imprint section but no directions or detail, so that `addPanel` is tried
    // both ways.
    document.body.innerHTML = '<div id="overlay" hidden></div><section id="imprint" class="panel" hidden></section><button id="search"></button>';
    exit = vi.fn();
    history = new History(exit);
    history.reset();
    // Looked up before any test fills the imprint: that section comes earlier in the page, so its
    // buttons would be found first.
    searchButton = document.querySelector('button')!;
    const backdrop = document.getElementById('overlay')!;
    group = new OverlayGroup(document, backdrop, new FakeAnimator(), history, { hideInfo: vi.fn() }, [searchButton]);
  });

  it("takes the page's own panel, and adds a hidden one for an id the page lacks", () => {
    expect(group.addPanel('imprint')).toBe(document.getElementById('imprint'));
    const added = group.addPanel('directions');
    expect(added.parentElement).toBe(document.body);
    expect([added.tagName, added.className, added.hidden]).toEqual(['SECTION', 'panel', true]);
    // Counts the matches, since `getElementById` would not reveal a duplicate id.
    expect(document.querySelectorAll('#directions')).toHaveLength(1);
  });

  it('shows a panel over the backdrop, closing the others; back closes it and the next back exits', () => {
    const imprint = group.addPanel('imprint');
    const added = group.addPanel('directions');
    group.showPanel(imprint);
    // Opening the second panel first closes the imprint and resets the history, so the stack is
    // [exit, close] and not three entries deep.
    group.showPanel(added);
    expect([imprint.hidden, added.hidden, group.backdrop.hidden]).toEqual([true, false, false]);
    history.back();
    expect([added.hidden, group.backdrop.hidden]).toEqual([true, true]);
    history.back();
    expect(exit).toHaveBeenCalledOnce();
  });

  it('shows a panel above another without a backdrop; back runs its own close action', () => {
    const imprint = group.addPanel('imprint');
    const detail = group.addPanel('detail');
    group.showPanel(imprint);
    // The group pushes this action as it is. Since it hides all overlays, the imprint below closes
    // too and the history shrinks to the exit action.
    const close = vi.fn(() => group.hideOverlays());
    group.showPanelAbove(detail, close);
    expect([imprint.hidden, detail.hidden]).toEqual([false, false]);
    history.back();
    expect(close).toHaveBeenCalledOnce();
    expect([imprint.hidden, detail.hidden, history.size]).toEqual([true, true, 1]);
  });

  it('makes an open panel a modal dialog named by its heading, with focus on it and the page behind inert', () => {
    const imprint = group.addPanel('imprint');
    imprint.innerHTML = '<div class="panel-header"><button>Close</button><h2 class="panel-title">Imprint</h2></div><p><a href="#x">mail</a></p>';
    const live = document.createElement('div');
    live.setAttribute('aria-live', 'polite');
    document.body.append(live);
    // Focus has to be here before the panel opens, because the group notes the focused element as
    // the opener.
    searchButton.focus();
    group.showPanel(imprint);
    const heading = imprint.querySelector('h2')!;
    expect([imprint.getAttribute('role'), imprint.getAttribute('aria-modal')]).toEqual(['dialog', 'true']);
    expect(imprint.getAttribute('aria-labelledby')).toBe(heading.id);
    // The Close button comes first in the markup, but headings are tried before controls.
    expect(document.activeElement).toBe(heading);
    expect(heading.tabIndex).toBe(-1);
    expect([group.backdrop.inert, searchButton.inert, imprint.inert, live.inert]).toEqual([true, true, false, false]);

    // The inertness must end before focus goes back, since an element in an inert part is refused
    // focus.
    history.back();
    expect([group.backdrop.inert, searchButton.inert]).toEqual([false, false]);
    expect(document.activeElement).toBe(searchButton);
  });

  it('gives focus back to the opener of the panel below when the newest opener closes with its panel', () => {
    const imprint = group.addPanel('imprint');
    const detail = group.addPanel('detail');
    imprint.innerHTML = '<h2>Imprint</h2><button class="more">more</button>';
    detail.innerHTML = '<h2>Detail</h2>';
    searchButton.focus();
    group.showPanel(imprint);
    imprint.querySelector<HTMLElement>('.more')!.focus();
    group.showPanelAbove(detail, () => group.hideOverlays());
    expect(document.activeElement).toBe(detail.querySelector('h2'));
    expect([imprint.inert, imprint.getAttribute('aria-modal'), detail.getAttribute('aria-modal')]).toEqual([true, 'false', 'true']);
    // Openers are tried newest first: the "more" button is passed over because it lies inside a
    // panel, which leaves the search button.
    history.back();
    expect(document.activeElement).toBe(searchButton);
  });

  it('closing takes the hover look off the buttons that open panels', () => {
    // No panel is open here; closing clears the hover look all the same.
    setHover(searchButton, true);
    group.hideOverlays(true);
    expect(hasHover(searchButton)).toBe(false);
  });
});
