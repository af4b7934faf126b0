/** The scroll views of the account pages in which the order and position lists draw only the rows in view. */
export const ACCOUNT_SCROLLER = '[data-list-scroll], [data-classic-scroll], [data-asset-tab-scroll]';
