import { observable } from 'mobx';

/** The account tab's page route; the tab counts as on top while the shown page is this one. */
export const TAB_BASE_PAGE = 'AppRoute://tabmain/tabBase';

/**
 * Whether the account tab page is the page the page container shows, module-wide. The asset tabs
 * load on becoming visible only while it holds.
 */
export const tabBaseOnTop = observable.box(false);
