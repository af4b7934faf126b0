/** The in-module names under which the loan screens open one another. */
export const PledgePageName = {
  index: 'vq_plume://finance/pledgePage',
  history: 'vq_plume://pledge/history',
  order: 'vq_plume://pledge/orderPage',
  borrow: 'vq_plume://pledge/borrowPage',
  mort: 'vq_plume://pledge/mortPage',
  add: 'vq_plume://pledge/addPage',
  closeOut: 'vq_plume://pledge/closeOut',
  /** No page has this name, so opening it shows the router's error page. */
  webHtml: 'vq_plume://comm/webHtmlPage',
} as const;

/** The host's entry names of the loan screens. */
export const PledgeEntryName = {
  index: 'AppRoute://finance/pledgePage',
  /** Opens the order detail, not the records. */
  orderDetail: 'AppRoute://finance/pledgeHistoryPage',
} as const;
