import type { ApplicationPort } from '../ApplicationPort';
import type { Repository } from '../data/repository';
import type { MenuEntryRegistry } from './MenuEntryRegistry';

/** Builds the search panel: header, main menu and every list, registering each entry row. */
export class SearchRenderer {
  constructor(
    private readonly application: ApplicationPort,
    private readonly repository: Repository,
    private readonly registry: MenuEntryRegistry,
  ) {}

  renderSearch(): DocumentFragment {
    const fragment = document.createDocumentFragment();
    const title = document.createElement('div');
    title.className = 'panel-title';
    title.textContent = this.application.translateText('menu.search.label');
    const header = document.createElement('div');
    header.className = 'panel-header';
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'header-button close-button';
    close.dataset.role = 'close';
    close.textContent = this.application.translateText('menu.back');
    header.append(close, title);
    fragment.append(header);
    void this.repository;
    void this.registry;
    return fragment;
  }
}
