// The loan screens open one another and are small, so they load as one chunk through this module.
export { PledgeIndexPage } from './pledge_page';
export { PledgeHistoryPage } from './history/pledge_history_page';
export { PledgeOrderPage } from './order/pledge_order_page';
export { BorrowCoinPage } from './order/borrow_coin_page';
export { MortCoinPage } from './order/mort_coin_page';
export { PledgeAddPage } from './order/pledge_add_page';
export { PledgeCloseOutPage } from './order/pledge_close_out_page';
