/** Events the module sends to the host; a reply, where there is one, comes back under the same name. */
export const OutgoingHostEvent = {
  appToken: 'method_app_token',
  updateConfig: 'method_update_config',
  getEnvConstants: 'method_get_env_constants',
  needTradeLogin: 'method_need_trade_login',
  loginOut: 'method_login_out',
  interceptNetError: 'method_intercept_net_error',
  log: 'method_log',
  toast: 'method_toast',
  jumpPage: 'method_jump_page',
  performMsgAction: 'method_perform_msg_action',
  openBrowser: 'method_open_browser',
  initIm: 'method_init_im',
  checkAccount: 'method_check_account',
  checkAccountStatus: 'method_check_account_status',
  updateOrder: 'method_update_order',
  delOrder: 'method_del_order',
  optionExec: 'method_option_exec',
  showOrderCost: 'method_show_order_cost',
  showOrder: 'method_show_order',
  syncAssetPrice: 'method_sync_asset_price',
  loadStock: 'method_load_stock',
  rate: 'method_rate',
  balance: 'method_balance',
  transfer: 'method_transfer',
  getMoneyType: 'method_get_money_type',
  changeMoneyType: 'method_change_money_type',
  trackingEvent: 'method_tracking_event',
  sub: 'method_sub',
  unSub: 'method_un_sub',
} as const;

/** Events the host sends on its own. */
export const HostInitiatedEvent = {
  appToken: 'method_app_token',
  updateConfig: 'method_update_config',
  updateHost: 'method_update_host',
  showOrder: 'method_show_order',
  sub: 'method_sub',
  syncAssetPrice: 'method_sync_asset_price',
  orderChange: 'method_order_change',
  changeTabMain: 'method_change_tab_main',
  accountChanged: 'method_account_changed',
  checkAccount: 'method_check_account',
  toAsset: 'EVENT_ID_TO_ASSET',
  msgReflush: 'method_msg_reflush',
  jumpPage: 'method_jump_page',
} as const;

/** Host pages the module opens by name through `KestoChannel.jumpNativePage`. */
export const HostPageName = {
  trade: 'TradeActivity',
  webView: 'WebViewActivity',
  loginSelect: 'LoginSelectActivity',
  stockOptions: 'StockOptions',
  stockOptionsSell: 'StockOptionsSell',
  optionsHistory: 'OptionsHistory',
  optionAsk: 'OPTION_ASK',
  optionSingleDetailUs: 'OPTION_SINGLE_DETAIL_US',
  pkMoreMarketTrade: 'PK_MORE_MARKET_TRADE',
  cfdAsset: 'CFD_ASSET',
  virtualTransferRecord: 'VirtualTransferRecord',
  depositoryStockRecord: 'DepositoryStockRecord',
  assetDetail: 'AssetDetail',
  openAccount: 'OPEN_ACCOUNT',
  nsFinancingDetail: 'NS_FINANCING_DETAIL',
} as const;

/** The module's method channels; the pickers also answer on the channel their request names ("cb_id"). */
export const MethodChannelName = {
  config: 'tamrel.config',
  mainNavigation: 'com.tamrel/vq_main_navigation',
  personalOrder: 'personal_order',
  imManager: 'IM_MANAGER',
} as const;
