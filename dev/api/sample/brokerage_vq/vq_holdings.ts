import { DAY_MS } from '../shanghai_time';
import { coinLogoPath } from '../coin_logos';
import { brokerageMs, emptyUserId, type VqProfileName } from './vq_profiles';

type Row = Record<string, unknown>;

const plan = (id: number, i18nName: string, underlyingCode: string, moneyType: string): Row => ({
  priceChoices: [],
  shouldShowPrice: true,
  i18nName,
  id,
  active: true,
  underlyingCode,
  moneyType,
  shouldShowUnderlyingCode: true,
});

const statistics = (qtyDispatched: number, qtyReceived: number, qtyExpired: number, qtyAvailableExercised: number): Row => ({
  qtyAvailableExercised,
  qtyDispatched,
  qtyExpired,
  qtyReceived,
  qtyWaitReceived: qtyDispatched - qtyReceived - qtyExpired,
});

/** An exercise of this many options is answered with the code "200": it passes the reply check, yet is not accepted. */
export const EXERCISE_QTY_ANSWERED_200 = 7;
/** An exercise of this many options is refused with a failure code. */
export const EXERCISE_QTY_REFUSED = 13;

/**
 * The ESOP position of a user, in the layout of the full-info reply. The cloud user holds two
 * grants: one partly vested with a tranche still vesting, one vested with a cancelled tranche; of
 * its exercises one has settled and one is still processing. The NALMOR edition has no ESOP tab
 * and holds none.
 */
export function esopPosition(profile: VqProfileName, now: number): Row {
  if (profile === 'nalmor') return { assetPart: { availableTotalBalance: 0, receivedBalance: 0, moneyType: 'USD' }, holdPartList: [], orderPartList: [] };
  const tranche = (id: number, qtyOrig: number, unlockDays: number, posStatus: string): Row => ({
    createTime: brokerageMs(now - 400 * DAY_MS),
    id,
    posStatus,
    qtyOrig,
    unlockTime: brokerageMs(now + unlockDays * DAY_MS),
    qtyLeaves: posStatus === 'Received' ? qtyOrig : 0,
  });
  return {
    assetPart: { availableTotalBalance: 48250.5, receivedBalance: 96500, moneyType: 'USD' },
    holdPartList: [
      {
        createTime: brokerageMs(now - 400 * DAY_MS),
        expiration: brokerageMs(now + 3 * 365 * DAY_MS),
        holdItems: [tranche(9101, 1000, -35, 'Received'), tranche(9102, 1000, 330, 'Dispatched')],
        id: 7001,
        planInfo: plan(501, 'Employee Share Plan 2023', 'TMRL.US', 'USD'),
        price: 12.5,
        statisticsInfo: statistics(2000, 1000, 0, 1000),
      },
      {
        createTime: brokerageMs(now - 800 * DAY_MS),
        expiration: brokerageMs(now + 2 * 365 * DAY_MS),
        holdItems: [tranche(9201, 500, -400, 'Received'), tranche(9202, 100, -30, 'Expired')],
        id: 7002,
        planInfo: plan(502, 'Founders Option Plan', 'TMRL.US', 'USD'),
        price: 8,
        statisticsInfo: statistics(600, 500, 100, 500),
      },
    ],
    orderPartList: [
      {
        etPrice: 8,
        etQty: 200,
        i18nName: 'Founders Option Plan',
        id: 8801,
        moneyType: 'USD',
        createTime: brokerageMs(now - 90 * DAY_MS),
        settlementStatus: 'Success',
        underlyingCode: 'TMRL.US',
      },
      {
        etPrice: 12.5,
        etQty: 150,
        i18nName: 'Employee Share Plan 2023',
        id: 8802,
        moneyType: 'USD',
        createTime: brokerageMs(now - 120 * DAY_MS),
        settlementStatus: 'Processing',
        underlyingCode: 'TMRL.US',
      },
    ],
    statisticsInfo: statistics(2600, 1500, 100, 1500),
  };
}

/** A CFD account that holds nothing: no positions and zero figures. */
export function emptyCfdAccount(): Row {
  const zero = '0';
  return { hasPendingTransfer: false, login: 5_100_221, currencyDigits: 2, balance: zero, credit: zero, margin: zero, marginFree: zero, marginLevel: zero, floating: zero, equity: zero, orderList: [] };
}

/** The CFD account of a user; only the cloud user has one. With `pendingTransfer`, a transfer of it is under way. */
export function cfdAccount(profile: VqProfileName, now: number, { pendingTransfer = false }: { pendingTransfer?: boolean } = {}): Row | null {
  if (profile === 'nalmor') return null;
  const order = (order: number, symbol: string, cmd: number, volume: number, openPrice: string, newPrice: string, profit: string): Row => ({
    order,
    login: 5_100_220,
    symbol,
    digits: 2,
    cmd,
    volume,
    openTime: Math.floor((now - 3 * DAY_MS) / 1000),
    state: 1,
    openPrice,
    sl: 0,
    tp: 0,
    closeTime: 0,
    convRates: [1, 1],
    commission: '-2.50',
    storage: '-0.84',
    closePrice: newPrice,
    profit,
    taxes: 0,
    comment: '',
    marginRate: 1,
    timestamp: Math.floor(now / 1000),
    apiData: null,
    newPrice,
  });
  return {
    hasPendingTransfer: pendingTransfer,
    login: 5_100_220,
    currencyDigits: 2,
    balance: '10000.00',
    credit: '0',
    margin: '1860.40',
    marginFree: '8426.85',
    marginLevel: '552.96',
    marginLeverage: 100,
    profit: '287.25',
    storage: '-1.68',
    commission: '-5.00',
    floating: '287.25',
    equity: '10287.25',
    assets: '10287.25',
    liabilities: '0',
    orderList: [order(401_001, 'XAUUSD', 0, 10, '2318.40', '2342.15', '237.50'), order(401_002, 'US500', 1, 50, '5310.2', '5300.2', '49.75')],
  };
}

const value = (currency: string, amount: number): Row => ({ currency, value: amount });

/** Worth of an amount in the three display currencies, from its USD value. */
const values = (usd: number): Row[] => [value('USD', usd), value('HKD', Math.round(usd * 7.8 * 100) / 100), value('CNY', Math.round(usd * 7.2095 * 100) / 100)];

/** A logo address that is no web address, which the module must not load. */
const NOT_WEB_LOGO = 'file:///sdcard/coin/sol.png';

/**
 * The crypto account of a user as the brokerage side sees it; the logos are addresses on `origin`
 * (the stand-in's own, as the call reached it), but for SOL's. The empty user holds nothing.
 */
export function cryptoAccount(profile: VqProfileName, now: number, origin: string, userId?: string): Row {
  const coin = (id: number, symbol: string, free: number, frozen: number, walletFree: number, usdPrice: number): Row => {
    const total = free + frozen + walletFree;
    const spot = (free: number, frozen: number): Row => ({ free, frozen, id, total: free + frozen, updatedAt: now, values: values((free + frozen) * usdPrice) });
    const logo = symbol === 'SOL' ? NOT_WEB_LOGO : `${origin}${coinLogoPath(symbol)}`;
    return {
      coin: { id, symbol, logo, extInfo: { quantityPrecision: 6, pricePrecision: 2 } },
      holding: { spot: spot(free, frozen), total, updatedAt: now, values: values(total * usdPrice), wallet: spot(walletFree, 0) },
    };
  };
  if (userId === emptyUserId) {
    return { bindStatus: 'BOUND', cryptoAssetObj: { assets: [], values: values(0), currencyValuesSummary: values(0) }, hasLogin: true, hasPendingTransfer: false };
  }
  const assets =
    profile === 'nalmor'
      ? [coin(1, 'BTC', 0.4523, 0.05, 0.01, 67210.5), coin(2, 'ETH', 6.215, 0, 0.5, 3498.2), coin(3, 'USDT', 25840.35, 1200, 0, 1)]
      : [coin(3, 'USDT', 1520.6, 0, 0, 1), coin(4, 'SOL', 12.5, 0, 0, 168.3)];
  const totalUsd = profile === 'nalmor' ? 0.5123 * 67210.5 + 6.715 * 3498.2 + 27040.35 : 1520.6 + 12.5 * 168.3;
  return {
    bindStatus: 'BOUND',
    cryptoAssetObj: { assets, values: values(totalUsd), currencyValuesSummary: values(Math.round(totalUsd * 100) / 100) },
    hasLogin: true,
    hasPendingTransfer: profile === 'cloud',
  };
}
