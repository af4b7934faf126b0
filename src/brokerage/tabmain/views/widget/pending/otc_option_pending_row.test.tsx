import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { renderPage, type RenderedPage } from '../../../../../../test/render_page';
import { registry } from '../../../../../platform/registry/current_registry';
import { AppGetService } from '../../../../../services/global/app_get_service';
import { itemFixWith } from '../../../controllers/item_fix_with';
import { otcOptionPendingTexts } from './otc_option_pending_texts';
import { OtcOptionPendingRow } from './otc_option_pending_row';

let page: RenderedPage | undefined;
const widthBefore = itemFixWith.get();

afterEach(() => {
  act(() => page?.cleanup());
  page = undefined;
  runInAction(() => itemFixWith.set(widthBefore));
});

const fixedColumns = () => [...document.querySelectorAll<HTMLElement>('[data-row-kind="otcOption"] [style*="grid-template-columns"]')].map((group) => group.style.gridTemplateColumns.split(' ')[0]);

describe('OtcOptionPendingRow', () => {
  it.each(['BUY', 'SELL'])('a %s order\'s groups follow the fixed column while shown', (side) => {
    runInAction(() => itemFixWith.set(90));
    const texts = otcOptionPendingTexts({ vzOrderCategory: 'optA', side, productPart: { underlyingName: 'Moutai', underlyingCode: '600519.SH' } }, { localeCookie: 'en', appType: 'RPW' });
    page = renderPage(<OtcOptionPendingRow texts={texts} operation={false} />, { beforeRender: () => void registry.put(new AppGetService(), { permanent: true }) });
    const groups = fixedColumns().length;
    expect(groups).toBeGreaterThan(0);
    expect(fixedColumns()).toEqual(Array(groups).fill('90px'));
    act(() => runInAction(() => itemFixWith.set(120)));
    expect(fixedColumns()).toEqual(Array(groups).fill('120px'));
  });
});
