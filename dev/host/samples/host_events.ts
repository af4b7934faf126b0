import type { HostPayload } from '../../../src/platform/host/host_port';

/**
 * Events the panel can send by name: those the host pushes on its own, and the replies to the
 * module's requests (which come back under the request's name). Each has a sample payload.
 */
export const hostEventSamples: ReadonlyArray<{ name: string; payload: HostPayload; note: string }> = [
  { name: 'method_update_host', payload: {}, note: 'environment changed' },
  { name: 'method_show_order', payload: { order: { orderId: '1001', stockCode: '00700' }, isHolder: false }, note: 'order-detail sheet' },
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
