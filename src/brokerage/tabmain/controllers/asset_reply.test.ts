/*
 * Checks how an asset reply becomes the shown state and how positions become the entries of the
 * price sync. Replies go through acceptAssetReply into a new state, which must either take over
 * the summary, data and rows together or stay as it was. The price entries are built from rows
 * directly, without a reply.
 */
import { observable } from 'mobx';
import { parseJsonText, type JsonMap } from '../../../base/json';
import { assetPriceEntrys } from './asset_price_sync';
import { acceptAssetReply, type AssetReplyState } from './asset_reply';
import { newRowList } from './row_list';
import { PositionRow } from './position_row';

function newState(): AssetReplyState {
  return { assetObj: observable.map<string, unknown>({}, { deep: false }), assetData: undefined, positions: newRowList<PositionRow>() };
}

/**
 * The lists are spread last, so a test could also replace the summary through them.
 */
const reply = (lists: JsonMap = {}, currencyCode: unknown = 'HKD'): JsonMap => ({
  assetObj: { currencyCode, asset: '100.00' },
  assetObjExt: { totalFundsAsset: '5.00' },
  ...lists,
});

describe('acceptAssetReply', () => {
  it('shows OTC options, US options, stocks and more-markets stocks in that order, each with its default category', () => {
    const state = newState();
    // The lists stand in the reverse of the display order, so the result proves that the order
    // does not come from the reply's keys. The row with its own category "ipo" must keep it, and
    // the entry that is no map must vanish.
    const data = reply({
      tradePositionList: [{ stockCode: 'AAPL.US' }, { stockCode: '00700.HK', vzOrderCategory: 'ipo' }],
      otherMarketPositionList: [{ stockCode: 'D05.SG' }],
      optUsPositionList: [{ productPart: { symbol: 'S1' } }],
      optAPositionList: [{ orderHoldId: 'H1' }, 'not a row'],
    });
    expect(acceptAssetReply(state, data, 'HKD')).toBe(true);
    // Each row is labelled by the identifier it has: a stock code, else the hold id of its source,
    // else S1 for the US option, whose symbol is nested.
    expect(state.positions.map((row) => [row.stockCode ?? row.source.orderHoldId ?? 'S1', row.vzOrderCategory])).toEqual([
      ['H1', 'optA'],
      ['S1', 'optUs'],
      ['AAPL.US', 'trade'],
      ['00700.HK', 'ipo'],
      ['D05.SG', 'otherMarketStock'],
    ]);
    expect(state.assetData).toBe(data);
    expect(Object.fromEntries(state.assetObj)).toEqual({ currencyCode: 'HKD', asset: '100.00', assetObjExt: { totalFundsAsset: '5.00' } });
  });

  it('reads the instrument sent in millionths in whole units, from the numbers as the reply wrote them, and offers no actions on it', () => {
    const state = newState();
    // The reply is parsed from text so that the small prices pass through the real JSON reader
    // before they are rescaled.
    const data = parseJsonText(
      '{"assetObj":{"currencyCode":"USD"},"tradePositionList":[{"stockCode":"BTC01.US","costPrice":0.000123,"lastPrice":0.0000672,"currentAmount":5000000,"hasOptions":true}]}',
    );
    acceptAssetReply(state, data, 'USD');
    // 0.0000672 x 1,000,000 = 67.2 and 5,000,000 / 1,000,000 = 5; the true sent for hasOptions is
    // overridden.
    expect(state.positions[0]).toMatchObject({ costPrice: 123, lastPrice: 67.2, currentAmount: 5, hasOptions: false, vzOrderCategory: 'trade' });
  });

  it.each([
    ['of another currency', reply({ tradePositionList: [{ stockCode: 'A' }] }, 'USD')],
    ['without a currency', { assetObj: { asset: '1.00' }, tradePositionList: [{ stockCode: 'A' }] }],
    ['that is no map', [reply()]],
    ['that is absent', null],
  ])('drops a reply %s and keeps what is shown', (_case, data) => {
    const state = newState();
    // An accepted reply comes first, so that a wrongly accepted second one would visibly replace
    // the SHOWN row.
    acceptAssetReply(state, reply({ tradePositionList: [{ stockCode: 'SHOWN' }] }), 'HKD');
    expect(acceptAssetReply(state, data, 'HKD')).toBe(false);
    expect(state.positions.map((row) => row.stockCode)).toEqual(['SHOWN']);
  });
});

describe('assetPriceEntrys', () => {
  it('sends the stocks by code and last price, then the US options by symbol and latest price, in plain text', () => {
    const rows: JsonMap[] = [
      { vzOrderCategory: 'optUs', productPart: { symbol: 'AAPL240621C190000' }, latestPrice: 3.45 },
      { vzOrderCategory: 'trade', stockCode: '00700.HK', lastPrice: 376.2 },
      { vzOrderCategory: 'optA', stockCode: 'IGNORED', lastPrice: 1 },
      { vzOrderCategory: 'trade', stockCode: 'BTC01.US' },
      { vzOrderCategory: 'trade', stockCode: 'TINY.US', lastPrice: 1e-7 },
    ];
    // The option comes first in the input but last here. A missing price is sent as the text null,
    // and 1e-7 must be written out without an exponent.
    expect(assetPriceEntrys(rows.map(PositionRow.fromJson))).toEqual(['00700.HK-376.2', 'BTC01.US-null', 'TINY.US-0.0000001', 'AAPL240621C190000-3.45']);
    expect(assetPriceEntrys([])).toEqual([]);
  });
});
