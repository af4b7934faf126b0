import type { HostPayload } from '../../../src/platform/host/host_port';

/** One order or position of each kind, as the host sends it back for the order-detail sheet. */
export const showOrderSamples: ReadonlyArray<{ note: string; order: HostPayload; isHolder: boolean }> = [
  {
    note: 'stock order',
    isHolder: false,
    order: { vzOrderCategory: 'trade', stockCode: '00700.HK', stockNameEn: 'Tencent', stockNameCn: '腾讯控股', stockName: 'Tencent', currency: 0, entrustPrice: 320.4, entrustAmount: 200, filledAmount: 100, latestFilledPrice: 320.2, entrustBs: 1, statusName: 'Partly filled', createTime: 1766800000000, entrustNo: 'E1001' },
  },
  {
    note: 'IPO subscription',
    isHolder: false,
    order: { vzOrderCategory: 'ipo', orderType: 1, stockCode: '02015.HK', stockNameEn: 'Li Auto', stockName: 'Li Auto', currency: 0, ipoPurchasePrice: '118.00', statusName: 'Submitted', quantityApply: 500, ipoDepositRate: 0.9, createTime: 1766800000000 },
  },
  {
    note: 'stock position (short, lent)',
    isHolder: true,
    order: { vzOrderCategory: 'trade', stockCode: 'AAPL.US', market: 'US', stockNameEn: 'Apple', stockName: 'Apple', currency: 1, costPrice: 182.12345, marketValue: -283875, currentAmount: -1500, profitLossAmount: -10690.5, lastPrice: 189.25, profitLostPercent: -0.0391, lendCount: '300' },
  },
  {
    note: 'delisted position',
    isHolder: true,
    order: { vzOrderCategory: 'trade', stockCode: '00999.HK', stockNameEn: 'Old Co', stockName: 'Old Co', currency: 0, costPrice: 3.2, marketValue: 0, currentAmount: 1000, profitLossAmount: -3200, lastPrice: 0, stockMarketStatus: 'DELIST' },
  },
  {
    note: 'US option order',
    isHolder: false,
    order: { vzOrderCategory: 'optUs', id: 'U77', orderStatus: 'PartiallyFilled', side: 'BUY', price: 1.5, ordType: 'Limit', cumQty: 3, orderQty: 5, etPrice: 1.48, createTime: 1766800000000, productPart: { symbol: 'AAPL 260116C190000', stockCode: 'AAPL.US', stockNameEn: 'Apple', srcMoneyType: 'USD', direction: 'Call' } },
  },
  {
    note: 'US option exercise order',
    isHolder: false,
    order: { vzOrderCategory: 'optUsExec', id: 'U78', orderStatus: 'Submitted', side: 'EXER', orderQty: 2, createTime: 1766800000000, productPart: { symbol: 'AAPL 260116C190000', stockCode: 'AAPL.US', strike: 190, srcMoneyType: 'USD', direction: 'Call' } },
  },
  {
    note: 'US option position (call)',
    isHolder: true,
    order: { vzOrderCategory: 'optUs', id: 'P12', costPrice: 2.1234, marketValue: 1250, qtyCurrent: 5, totalProfitLoss: 188.3, latestPrice: 2.5, totalProfitLossPercent: 0.1773, productPart: { symbol: 'AAPL 260116C190000', stockCode: 'AAPL.US', stockNameEn: 'Apple', srcMoneyType: 'USD', direction: 'Call', intrinsicValue: 0.35 } },
  },
  {
    note: 'OTC option position',
    isHolder: true,
    order: { vzOrderCategory: 'optA', id: 'H300', moneyType: 'CNY', costPriceTarget: 52.1, notionalMarketValue: 1000000, leavesQty: 600, estimatedSellableAmount: 61200, etPrice: 1688.5, realAmount: 52300, expirationTime: 1774500000000, premium: 0.0523, productPart: { underlyingName: '贵州茅台', underlyingCode: '600519.SH', direction: 'Call', strikePrice: 1.05, expirationMonth: 3, smoneyType: 'CNY' } },
  },
  {
    note: 'OTC option buy order',
    isHolder: false,
    order: { vzOrderCategory: 'optA', side: 'BUY', ordType: 'Limit', price: 1688.5, orderQty: 100, moneyType: 'CNY', realAmount: 52300, notionalMarketValue: 1000000, premium: 0.0523, expirationTime: 1774500000000, createTime: 1766800000000, productPart: { underlyingName: '贵州茅台', underlyingCode: '600519.SH', direction: 'Put', strikePrice: 0.95, expirationMonth: 0.5 } },
  },
  {
    note: 'other-market order (submitting)',
    isHolder: false,
    order: { vzOrderCategory: 'otherMarketStock', stockCode: '7203.T', market: 'JP', color: '#e60012', stockName: 'Toyota', moneyType: 'JPY', orderStatus: 'SUBMITTING', entrustPrice: 2890, entrustAmount: 100, entrustBs: 1, statusName: 'Submitting', createTime: 1766800000000 },
  },
  {
    note: 'other-market position',
    isHolder: true,
    order: { vzOrderCategory: 'otherMarketStock', stockCode: '7203.T', market: 'JP', color: '#e60012', stockName: 'Toyota', moneyType: 'JPY', costPrice: 2750, marketValue: 289000, currentAmount: 100, profitLossAmount: 14000, lastPrice: 2890, profitLostPercent: 0.0509 },
  },
];

/**
 * Events the panel can send by name: those the host pushes on its own, and the replies to the
 * module's requests (which come back under the request's name). Each has a sample payload.
 */
export const hostEventSamples: ReadonlyArray<{ name: string; payload: HostPayload; note: string }> = [
  { name: 'method_update_host', payload: {}, note: 'environment changed' },
  { name: 'method_show_order', payload: { order: { orderId: '1001', stockCode: '00700' }, isHolder: false }, note: 'order-detail sheet' },
  ...showOrderSamples.map(({ note, order, isHolder }) => ({ name: 'method_show_order', payload: { order, isHolder }, note: `order-detail sheet: ${note}` })),
  { name: 'method_sub', payload: { assetId: '00700.HK', price: '320.40' }, note: 'quote push' },
  { name: 'method_sync_asset_price', payload: { '00700': '320.40', AAPL: '189.25' }, note: 'position prices' },
  { name: 'method_order_change', payload: {}, note: 'orders changed' },
  { name: 'method_change_tab_main', payload: { tabIndex: 0 }, note: 'select an asset tab' },
  { name: 'method_account_changed', payload: {}, note: 'account switched' },
  { name: 'method_check_account', payload: { res: true }, note: 'account check result' },
  { name: 'EVENT_ID_TO_ASSET', payload: {}, note: 'go to the assets page' },
  { name: 'method_msg_reflush', payload: {}, note: 'reload the message centre' },
  { name: 'method_jump_page', payload: { pageName: 'Member' }, note: 'printed only' },
  { name: 'method_need_trade_login', payload: { code: 0 }, note: 'reply: trade login done' },
  { name: 'method_login_out', payload: {}, note: 'reply: signed out' },
  { name: 'method_check_account_status', payload: {}, note: 'reply: account status checked' },
  { name: 'method_update_order', payload: { code: 0 }, note: 'reply: order modified' },
  { name: 'method_del_order', payload: { code: 0 }, note: 'reply: order cancelled' },
  { name: 'method_option_exec', payload: { code: 0 }, note: 'reply: option exercised' },
  { name: 'method_show_order_cost', payload: {}, note: 'reply: fee detail shown' },
  { name: 'method_load_stock', payload: { assetID: '00700.HK', name: 'Tencent', price: '320.40' }, note: 'reply: stock' },
  { name: 'method_get_money_type', payload: { moneyType: 'HKD' }, note: 'reply: money type' },
];
