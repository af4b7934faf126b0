/*
 * Checks when `useCardOptions` may return the same object and when it must return a new one. A
 * small observer list records the options of each draw, and the tests change one observable at a
 * time, then compare the recorded objects. The page is kept in a module variable so that it is
 * cleaned up after each test, and the login service must be registered before the list draws,
 * since the hook reads it.
 */
import { act } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { renderPage, type RenderedPage } from '../../../../../test/render_page';
import { registry } from '../../../../platform/registry/current_registry';
import { AppGetService } from '../../../../services/global/app_get_service';
import { useCardOptions, type CardOptions } from './card_options';
import type { OrderActionOwner } from '../../../widget/widget_factory/order_action_flows';

/**
 * Shared by all draws on purpose: the owner is among the hook's memo dependencies, so one built
 * inside the component would give new options on each draw and break the identity test.
 */
const owner: OrderActionOwner = { performGD: async () => null, performCD: async () => null, performUSOptExec: async () => null, loadOrderList: async () => {} };

let page: RenderedPage | undefined;
afterEach(() => {
  page?.cleanup();
  page = undefined;
});

interface Shown {
  /** The options of every draw, in order. */
  readonly drawn: CardOptions[];
  /**
   * Feeds the hook's `hideAmounts` argument, so setting it must lead to new options.
   */
  readonly hide: { set(value: boolean): void };
  /** Something the list reads that its rows do not. */
  readonly other: { set(value: number): void };
}

/** A list that reads the options once and something of its own. */
function showList(): Shown {
  const drawn: CardOptions[] = [];
  const hide = observable.box(false);
  const other = observable.box(0);
  const List = observer(function List(): ReactNode {
    // Both boxes are read during the draw, which is what makes the observer list draw again when
    // either is set.
    drawn.push(useCardOptions(owner, hide.get()));
    return <span>{other.get()}</span>;
  });
  page = renderPage(<List />, {
    // Runs before the first draw, which already needs `AppGetService.to`. Locale 2 is the starting
    // point the locale case relies on: it expects the cookie 'en' before the change.
    beforeRender: () => void registry.put(new AppGetService(), { permanent: true }).initLocale(2),
  });
  return { drawn, hide: { set: (value) => runInAction(() => hide.set(value)) }, other: { set: (value) => runInAction(() => other.set(value)) } };
}

describe('useCardOptions', () => {
  it('hands the same object to the rows while nothing it holds changes, so a list drawn again draws no row again', () => {
    const shown = showList();
    const count = shown.drawn.length;
    act(() => shown.other.set(1));
    // Proves that the list really drew again. Without it the identity check below could pass by
    // comparing the first draw with itself.
    expect(shown.drawn.length).toBeGreaterThan(count);
    expect(shown.drawn.at(-1)).toBe(shown.drawn[0]);
  });

  // Each case gives one change and a test of the options before and after it. The colour case
  // expects a swap, the old rise colour as the new fall colour and the reverse, so a change of
  // just one of them fails.
  it.each<{ change: string; run: (shown: Shown) => void; differs: (before: CardOptions, after: CardOptions) => boolean }>([
    { change: 'amounts hidden', run: (shown) => shown.hide.set(true), differs: (before, after) => !before.hideAmounts && after.hideAmounts },
    { change: 'a new locale', run: () => runInAction(() => (AppGetService.to.locale = { languageCode: 'zh', countryCode: 'HK' })), differs: (before, after) => before.localeCookie === 'en' && after.localeCookie === 'zh-Hant' },
    { change: 'the colour pair swapped', run: () => AppGetService.to.initQuoTheme(1), differs: (before, after) => before.riseColor === after.fallColor && before.fallColor === after.riseColor },
  ])('hands new options on $change', ({ run, differs }) => {
    const shown = showList();
    // Must be taken before `run`, as the last recorded draw is a different one afterwards.
    const before = shown.drawn.at(-1)!;
    act(() => run(shown));
    expect(differs(before, shown.drawn.at(-1)!)).toBe(true);
  });
});
