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
    document.body.innerHTML = '<div id="overlay" hidden></div><section id="imprint" class="panel" hidden></section><button id="search"></button>';
    exit = vi.fn();
    history = new History(exit);
    history.reset();
    searchButton = document.querySelector('button')!;
    const backdrop = document.getElementById('overlay')!;
    group = new OverlayGroup(document, backdrop, new FakeAnimator(), history, { hideInfo: vi.fn() }, [searchButton]);
  });

  it("takes the page's own panel, and adds a hidden one for an id the page lacks", () => {
    expect(group.addPanel('imprint')).toBe(document.getElementById('imprint'));
    const added = group.addPanel('directions');
    expect(added.parentElement).toBe(document.body);
    expect([added.tagName, added.className, added.hidden]).toEqual(['SECTION', 'panel', true]);
    expect(document.querySelectorAll('#directions')).toHaveLength(1);
  });

  it('shows a panel over the backdrop, closing the others; back closes it and the next back exits', () => {
    const imprint = group.addPanel('imprint');
    const added = group.addPanel('directions');
    group.showPanel(imprint);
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
    const close = vi.fn(() => group.hideOverlays());
    group.showPanelAbove(detail, close);
    expect([imprint.hidden, detail.hidden]).toEqual([false, false]);
    history.back();
    expect(close).toHaveBeenCalledOnce();
    expect([imprint.hidden, detail.hidden, history.size]).toEqual([true, true, 1]);
  });

  it('closing takes the hover look off the buttons that open panels', () => {
    setHover(searchButton, true);
    group.hideOverlays(true);
    expect(hasHover(searchButton)).toBe(false);
  });
});
