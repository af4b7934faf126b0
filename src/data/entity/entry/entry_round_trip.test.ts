/*
 * Runs the brokerage records through one shared cycle: a sample is parsed, read, written as text,
 * then parsed and read again. The second record must equal the first and write the same text. The
 * two passes are compared with each other and not with the sample, because writing may change a
 * value's form, such as a decimal number into a text. The same table then drives a check that an
 * empty object leaves the fields absent.
 */
import { parseJsonText } from '../../../base/json';
import { ApplyEquityHoldExchangeStockEntry } from './apply_equity_hold_exchange_stock_entry';
import { AttentionEntry } from './attention_entry';
import { CfdEntry } from './cfd_entry';
import { CryptoEntry } from './crypto_entry';
import { EntrustPlant } from './entrust_plant';
import { GetUserEquityFullInfoEntry } from './get_user_equity_full_info_entry';
import { HotMarketResponse } from './hot_market_response';
import { IMResBean } from './im_res_bean';
import { MarketRecordEntry } from './market_record_entry';
import { MsgCenterResponese } from './msg_center_responese';
import { MsgNoticeResponse } from './msg_notice_response';
import { OptionConfigEntry } from './option_config_entry';

/**
 * Mixes the forms a decimal can take: quoted, bare, negative, null, with trailing zeros and very
 * small. The empty second order covers a list element with no field set.
 */
const cfd = `{
  "hasPendingTransfer": false, "login": 80012, "balance": "12.50", "equity": 100.00, "marginLevel": "0.0000001",
  "floating": -3.25, "credit": null,
  "orderList": [
    {"order": 9007199254740993, "symbol": "XAUUSD", "cmd": 0, "volume": "150", "openPrice": "2331.45",
     "convRates": {"USD": [1, 1.0]}, "comment": "hedge", "apiData": [1, "a"], "newPrice": 2331.5},
    {}
  ]
}`;

/**
 * Covers empties at several depths: a wallet without fields and `values` lists without elements.
 * That the coin id beyond 2^53 stays exact is checked in the crypto tests.
 */
const crypto = `{
  "bindStatus": "BOUND", "hasLogin": true, "hasPendingTransfer": false,
  "cryptoAssetObj": {
    "assets": [{
      "coin": {"id": 9007199254740993, "symbol": "BTC", "logo": "btc.png", "extInfo": {"quantityPrecision": 8, "pricePrecision": 2}},
      "holding": {"total": 1.5, "updatedAt": 1700000000000, "values": [{"currency": "USD", "value": 1}],
        "spot": {"free": 1, "frozen": 0.25, "id": 3, "total": 1.25, "updatedAt": 1, "values": []}, "wallet": {}}
    }],
    "values": [],
    "currencyValuesSummary": [{"currency": "usd", "value": 98765.4321}]
  }
}`;

/**
 * Holds the unusual values together: `priceChoices` mixes a number, a text and null, one order id
 * has a fraction, and the grant id is beyond 2^53.
 */
const esop = `{
  "assetPart": {"availableTotalBalance": 1200.5, "receivedBalance": 3000, "moneyType": "USD"},
  "statisticsInfo": {"qtyAvailableExercised": 10, "qtyDispatched": 100, "qtyExpired": 0, "qtyReceived": 40, "qtyWaitReceived": 60},
  "holdPartList": [{
    "createTime": 1700000000000, "expiration": 1800000000000, "id": 12345678901234567890, "price": 12.5,
    "holdItems": [{"createTime": 1, "id": 2, "posStatus": "Dispatched", "qtyOrig": 50, "unlockTime": 1750000000000, "qtyLeaves": 50}],
    "planInfo": {"priceChoices": [1, "2", null], "shouldShowPrice": true, "i18nName": "Plan A", "id": 7, "active": true,
      "underlyingCode": "00700", "moneyType": "HKD", "shouldShowUnderlyingCode": false}
  }],
  "orderPartList": [{"etPrice": 9.9, "etQty": 5, "i18nName": "Plan A", "id": 8.5, "moneyType": "HKD", "createTime": 1,
    "settlementStatus": "Success", "underlyingCode": "00700"}]
}`;

/**
 * One message list is filled, one is empty and one is null, so the three forms go through the
 * cycle together.
 */
const messages = `{
  "systemMessageList": [{"messageId": "m1", "notificationMessageContent": "Hello", "createTime": 1700000000000,
    "notificationMessageContentLink": [{"text": "here", "actionFormat": "SHOW_DIALOG", "page": null, "pageType": "H5"}]}],
  "notifyMessageList": [],
  "marketMessageList": null
}`;

const notices = `{"page": 1, "pageSize": 20, "list": [{"id": 9007199254740993, "rank": 1, "status": "ON", "showType": "POP",
  "title": "T", "content": "C", "updateTime": 1700000000000, "validityTime": 0}]}`;

/**
 * `sort` comes twice, in full inside `pageable` and with `sorted` alone at the top, so a partly
 * filled object is covered too.
 */
const hotMarket = `{
  "content": [{"id": 1, "unicornId": 2, "title": "News", "publishTime": 1700000000000, "language": "en"}],
  "pageable": {"sort": {"sorted": true, "unsorted": false, "empty": false}, "pageSize": 10, "pageNumber": 0, "offset": 0,
    "paged": true, "unpaged": false},
  "totalPages": 3, "totalElements": 25, "last": false, "first": true, "sort": {"sorted": true}, "size": 10, "number": 0,
  "numberOfElements": 10, "empty": false
}`;

const imProfile = `{"userId": 12345678901234567890, "imAccount": "a1", "nickName": "Nick", "nickNameFlag": true,
  "imGroupBo": [{"id": 5, "groupName": "VIP", "groupId": "g5"}], "userSig": "sig", "headPhotoWrapKey": "k"}`;

/**
 * Each row holds a name, a reader and a sample; a new row gets both tests below. The readers are
 * passed detached from their classes, so they must work without `this`; `recordReader(this)`
 * receives the class when the class is defined.
 */
const records: [string, (json: unknown) => { toJson(): unknown }, string][] = [
  ['CfdEntry', CfdEntry.fromJson, cfd],
  ['CryptoEntry', CryptoEntry.fromJson, crypto],
  ['GetUserEquityFullInfoEntry', GetUserEquityFullInfoEntry.fromJson, esop],
  ['ApplyEquityHoldExchangeStockEntry', ApplyEquityHoldExchangeStockEntry.fromJson, '{"id": 42, "settlementStatus": "Pending"}'],
  ['MsgCenterResponese', MsgCenterResponese.fromJson, messages],
  ['MsgNoticeResponse', MsgNoticeResponse.fromJson, notices],
  ['HotMarketResponse', HotMarketResponse.fromJson, hotMarket],
  ['IMResBean', IMResBean.fromJson, imProfile],
  ['AttentionEntry', AttentionEntry.fromJson, '{"showName": "Bot", "hasReaded": false, "id": 5.5, "extJson": {"a": [1]}, "weight": 3}'],
  [
    'OptionConfigEntry',
    OptionConfigEntry.fromJson,
    '{"active": true, "buyFeeRate": 1, "tradeMinuteUTCBegin": 90, "minNotionalMarketValue": 100000}',
  ],
  ['MarketRecordEntry', MarketRecordEntry.fromJson, '{"id": 3, "markets": ["HK", "US"], "auditStatus": "passed"}'],
  ['EntrustPlant', EntrustPlant.fromJson, '{"id": 9007199254740993, "name": "Growth", "status": 1}'],
];

describe('brokerage entities read back what they write', () => {
  it.each(records)('%s', (_name, fromJson, text) => {
    // Parsed with `parseJsonText` and not `JSON.parse`, so that long numbers in the samples keep
    // their digits up to the reader.
    const entry = fromJson(parseJsonText(text));
    const written = JSON.stringify(entry.toJson());
    const again = fromJson(parseJsonText(written));
    // `toEqual` ignores keys that are undefined and the order of keys; comparing the written texts
    // on the next line catches differences of that sort.
    expect(again).toEqual(entry);
    expect(JSON.stringify(again.toJson())).toBe(written);
  });

  it.each(records)('%s from an empty object has every field absent', (_name, fromJson) => {
    const entry = fromJson({});
    // Absent fields are written as null, so whatever passes the filter is a field that got a value
    // from nowhere.
    expect(Object.values(entry.toJson() as object).filter((value) => value !== null)).toEqual([]);
    // The written nulls must read back as absent, which gives the same record as the empty object
    // did.
    expect(fromJson(parseJsonText(JSON.stringify(entry.toJson())))).toEqual(entry);
  });
});
