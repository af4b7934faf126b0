/*
 * Checks that general fund tables follow the shared fixed-column width while on screen and that
 * the fixed-income table ignores it. The width is set before the render, then changed, and the
 * inline grid columns are read after each step.
 */
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { FuncEntry } from '../../../../data/entity/func_entry';
import { itemFixWith } from '../../controllers/item_fix_with';
import { fixedColumnRendering } from '../../controllers/item_fix_with_testing';
import { FundList } from './fund_list';

const render = fixedColumnRendering();

/**
 * Pairs each table's layout with its inline column template, in document order.
 */
const columns = () => [...document.querySelectorAll<HTMLElement>('[data-fund-table]')].map((table) => [table.dataset.fundTable, table.style.gridTemplateColumns]);

describe('FundList', () => {
  it('widens the general tables\' last column when the fixed column widens while shown; the fixed-income table has none', () => {
    runInAction(() => itemFixWith.set(100));
    // "BOND" is neither "ORIGIN_STOCK" nor "FIX", so it falls to the general layout.
    const holdings = [FuncEntry.fromJson({ fundName: 'Asia Bond', fundType: 'BOND', investmentCount: 10 }), FuncEntry.fromJson({ fundName: 'Fixed', fundType: 'FIX', investmentPrice: 100 })];
    render(<FundList holdings={holdings} hide={false} colors={{ riseColor: 0xffe94359, fallColor: 0xff00b070 }} />);
    expect(columns()).toEqual([
      ['general', '1fr max-content 100px'],
      ['FIX', '1fr max-content'],
    ]);
    // act applies the re-render the new width causes before the columns are read again.
    act(() => runInAction(() => itemFixWith.set(131.5)));
    expect(columns()).toEqual([
      ['general', '1fr max-content 131.5px'],
      ['FIX', '1fr max-content'],
    ]);
  });
});
