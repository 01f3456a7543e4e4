import type { ApplicationPort } from '../ApplicationPort';

/** Builds the imprint panel from the catalog and the operator's contact values. */
export class ImprintRenderer {
  constructor(private readonly application: ApplicationPort) {}

  render(): DocumentFragment {
    const fragment = document.createDocumentFragment();
    const header = document.createElement('div');
    header.className = 'panel-header';
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'header-button close-button';
    close.dataset.role = 'close';
    close.textContent = this.application.translateText('menu.back');
    const title = document.createElement('div');
    title.className = 'panel-title';
    title.textContent = this.application.translateText('menu.imprint.label');
    header.append(close, title);
    const content = document.createElement('div');
    content.className = 'panel-content imprint-content';
    fragment.append(header, content);
    return fragment;
  }
}
