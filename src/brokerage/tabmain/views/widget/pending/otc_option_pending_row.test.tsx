/*
 * Checks that every column group of a pending OTC option row takes its first column from the
 * shared width, and follows a change of it while the row stays mounted, for both order sides.
 */
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { itemFixWith } from '../../../controllers/item_fix_with';
import { fixedColumnRendering } from '../../../controllers/item_fix_with_testing';
import { otcOptionPendingTexts } from './otc_option_pending_texts';
import { OtcOptionPendingRow } from './otc_option_pending_row';

const render = fixedColumnRendering();

/**
 * Queries the document afresh on each call and keeps the first track of each template: "90px 1fr
 * max-content" gives "90px".
 */
const fixedColumns = () => [...document.querySelectorAll<HTMLElement>('[data-row-kind="otcOption"] [style*="grid-template-columns"]')].map((group) => group.style.gridTemplateColumns.split(' ')[0]);

describe('OtcOptionPendingRow', () => {
  it.each(['BUY', 'SELL'])('a %s order\'s groups follow the fixed column while shown', (side) => {
    runInAction(() => itemFixWith.set(90));
    const texts = otcOptionPendingTexts({ vzOrderCategory: 'optA', side, productPart: { underlyingName: 'Moutai', underlyingCode: '600519.SH' } }, { localeCookie: 'en', appType: 'RPW' });
    render(<OtcOptionPendingRow texts={texts} operation={false} />);
    const groups = fixedColumns().length;
    // Without this check, a row with no groups would pass by comparing two empty arrays.
    expect(groups).toBeGreaterThan(0);
    expect(fixedColumns()).toEqual(Array(groups).fill('90px'));
    act(() => runInAction(() => itemFixWith.set(120)));
    expect(fixedColumns()).toEqual(Array(groups).fill('120px'));
  });
});
