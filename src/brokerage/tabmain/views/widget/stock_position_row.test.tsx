/*
 * Checks that a stock row already on screen follows a change of the quote colours or of the theme.
 * `show` renders the row inside an observer, `shown` reads the inline styles from the page, and
 * `expected` works out the same styles from the current services. Each case compares the two
 * before and after its change.
 */
import { act } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { renderPage, type RenderedPage } from '../../../../../test/render_page';
import { cssColor, withOpacity } from '../../../../base/color/argb';
import type { JsonMap } from '../../../../base/json';
import { registry } from '../../../../platform/registry/current_registry';
import { AppGetService } from '../../../../services/global/app_get_service';
import { rootAppearance } from '../../../../services/theme/root_appearance';
import { ThemeMode } from '../../../../services/theme/theme_mode';
import { quoteColorsOf } from './card_options';
import { stockRowTexts } from './position_row_texts';
import { StockPositionRow } from './stock_position_row';

let page: RenderedPage | undefined;

// The page is unmounted before the theme is reset, so the reset redraws nothing. The theme is
// module-wide and would otherwise carry over into the next case.
afterEach(() => {
  act(() => page?.cleanup());
  page = undefined;
  rootAppearance.setThemeMode(ThemeMode.light);
});

/**
 * The negative quantity brings up the short badge and the lent count the lent button, the two
 * elements `shown` looks for.
 */
const shortAndLent: JsonMap = { vzOrderCategory: 'trade', stockCode: '00700.HK', stockName: 'TENCENT', currency: 0, costPrice: 318.6, currentAmount: -300, lastPrice: 376.2, lendCount: 200 };

/** The row as its list draws it, with the quote colours the list reads. */
const InList = observer(function InList() {
  return <StockPositionRow texts={stockRowTexts(shortAndLent, { hideAmounts: false, mask: '*****', localeCookie: 'en' })} colors={quoteColorsOf(AppGetService.to)} />;
});

function show(): void {
  page = renderPage(<InList />, {
    beforeRender: () => void registry.put(new AppGetService(), { permanent: true }),
  });
}

/** The colours the row shows: the short badge in the falling colour, the lent button in the rising one with its shadow. */
function shown(): { badge: string; lent: string; shadow: string } {
  const badge = document.querySelector<HTMLElement>('[data-badge="short"]')!;
  const lent = document.querySelector<HTMLElement>('button')!;
  return { badge: badge.style.color, lent: lent.style.color, shadow: lent.style.textShadow };
}

/** What the row must show under the quote colours and theme now in force. */
function expected(): { badge: string; lent: string; shadow: string } {
  const login = AppGetService.to;
  // Sending the expected colours through a real element's style gives them the same spelling as
  // those read from the row. The one span is used twice, so the badge colour has to be read out
  // before the rising colour overwrites it.
  const probe = document.createElement('span');
  probe.style.color = cssColor(login.kLineDnColor);
  const badge = probe.style.color;
  probe.style.color = cssColor(login.kLineUpColor);
  // The shadow's opacity is 0.5 in the light theme and 0.75 in the dark one.
  probe.style.textShadow = `2px 1px 3px ${cssColor(withOpacity(login.kLineUpColor, rootAppearance.themeMode === ThemeMode.dark ? 0.75 : 0.5))}`;
  return { badge, lent: probe.style.color, shadow: probe.style.textShadow };
}

describe('StockPositionRow', () => {
  it.each<{ name: string; change: () => void }>([
    { name: 'the user swaps the rising and falling colours', change: () => AppGetService.to.initQuoTheme(1) },
    { name: 'the app turns dark', change: () => rootAppearance.setThemeMode(ThemeMode.dark) },
  ])('follows while shown when $name', ({ change }) => {
    show();
    const before = shown();
    expect(before).toEqual(expected());
    act(change);
    expect(shown()).toEqual(expected());
    // Without this check a case would also pass if its change had no effect, as the row and the
    // expectation would then both stay the same.
    expect(shown()).not.toEqual(before);
  });
});
