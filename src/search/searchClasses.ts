/** Class names of the search panel's parts, shared by its renderer, its navigation and its styles. */
export const SEARCH_CLASSES = {
  header: 'search-header',
  backToSearch: 'search-back-to-search',
  back: 'search-back',
  addBookmark: 'search-add-bookmark',
  content: 'search-content',
  mainMenu: 'search-main-menu',
  menuRow: 'search-menu-row',
  menuRowLabel: 'search-menu-row__label',
  list: 'search-list',
  menu: 'search-list--menu',
  rows: 'search-list__rows',
  group: 'search-group',
  entry: 'search-entry',
  indexBar: 'search-index',
  indexLetter: 'search-index__letter',
} as const;
