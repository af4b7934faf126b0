/*
 * Checks the asset card's middle rows by drawing `CardMidItems` through `WidgetFactory` on a
 * rendered page and reading the DOM back. Most cases go through `showMidItems`, which renders
 * first and then feeds account state, asset figures and risk data into the live services, so the
 * rows have to follow the change. The page of the running test sits in the module variable
 * `shown`, which the helper fills, the assertions read and the `afterEach` hook clears.
 * Expectations cover the layout chosen per edition and account, the amounts mask, help links, the
 * risk badge and the login check before the financing detail.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { AppGetService } from '../../../services/global/app_get_service';
import { cardMidOptionsOf } from '../../tabmain/views/widget/card_options';
import { closeCards, showCards, type ShownCards } from './card_testing';
import { WidgetFactory } from './widget_factory';

/**
 * Assigned before any assertion runs, so the hook below can close the page even when a test fails
 * halfway.
 */
let shown: ShownCards | undefined;

// `closeCards` accepts undefined, so a test that failed before rendering is no problem here.
// Resetting the variable keeps a later hook from closing the same page twice.
afterEach(() => {
  closeCards(shown);
  shown = undefined;
});

/**
 * The state one case starts from; fields left out take the defaults in `showMidItems`, a margin
 * account with `assetProp` "1". An absent `mvCode` stays absent in the risk data instead of
 * becoming 0.
 */
interface Account {
  readonly appType: string;
  readonly trs?: boolean;
  readonly assetProp?: string;
  readonly mvCode?: number;
}

/**
 * Returns the container of the rows, with the data already applied and drawn.
 */
function showMidItems({ appType, trs = false, assetProp = '1', mvCode }: Account): HTMLElement {
  // The options are built inside the callback because `CardScopeView` runs it in its own observed
  // render, so changes to the login state read there draw the rows again.
  shown = showCards(({ controller, login }) => WidgetFactory.buildCardMidItems(cardMidOptionsOf(controller, login)), { appType });
  const login = AppGetService.to;
  act(() => {
    runInAction(() => {
      login.curAccountCategory = trs ? 'TRS' : 'MARGIN';
      login.assetProp = assetProp;
    });
    // The two buying powers differ on purpose: 9000 for an ordinary account and 5000 for TRS, so
    // the text shows which source was used.
    shown!.controller.parseData({
      assetObj: { currencyCode: 'HKD', totalCashValue: 1234.5, totalMarketValue: 200, ipoUsing: 0, buyPower: 9000 },
      // The classic-style editions take the market value from here.
      totalItem: { totalMarketValue: 200 },
      assetObjExtTrs: { buyPower: 5000, positionLimit: 0, marginBalanceAvailable: 10, loanBalanceAvailable: 20, interestCoupon: 1, cumInterest: 2, loanPrincipal: 3 },
    });
    // Without a code the key is left out altogether. The ratio of 12345 appears as 9,999.00% in
    // the expected rows.
    runInAction(() => shown!.controller.riskBean.replace(mvCode === undefined ? { mvRatio: 12345 } : { mvCode, mvRatio: 12345 }));
  });
  // `act` has flushed the redraw by now. `shown.card()` would not find this element, as it looks
  // for `data-card`, a different attribute.
  return document.querySelector<HTMLElement>('[data-card-mid-items]')!;
}

/** Every row's labels and values as one text each, top to bottom. */
const rowsOf = (items: HTMLElement) => [...items.children].map((row) => row.textContent);

describe('the middle rows of the asset card', () => {
  it.each([
    { case: 'standard rows', account: { appType: 'PELUX' }, layout: 'standard', rows: ['Total Cash1,234.50MV{ccsz}IPO0.00', 'MBP9,000.00Margin  9,999.00%'] },
    { case: 'KVT leaves out the buying power', account: { appType: 'KVT', mvCode: 2 }, layout: 'standard', rows: ['Total Cash1,234.50MV{ccsz}IPO0.00', 'Margin  9,999.00%Alert'] },
    { case: '"assetProp" "0" keeps only the first row', account: { appType: 'PELUX', assetProp: '0' }, layout: 'standard', rows: ['Total Cash1,234.50MV{ccsz}IPO0.00'] },
    { case: 'TRS rows, whatever "assetProp" says', account: { appType: 'PELUX', trs: true, assetProp: '0' }, layout: 'trs', rows: ['TMV{ccsz}PP5,000.00MSSP-', 'Avl_Marg10.00Loan20.00Int_Ded1.00', 'Acc_Int_Ded2.00Accrd.Int3.00'] },
    { case: 'TLN rows for a TRS user too', account: { appType: 'TLN', trs: true, mvCode: 1 }, layout: 'tln', rows: ['Total Cash1,234.50MV{ccsz}', 'MBP5,000.00Margin  9,999.00%Safe'] },
    { case: 'TLN with "assetProp" "0"', account: { appType: 'TLN', assetProp: '0' }, layout: 'tln', rows: ['Total Cash1,234.50MV{ccsz}'] },
  ])('$case', ({ account, layout, rows }) => {
    const items = showMidItems(account);
    // The market value is the account tab's own sum.
    const expected = rows.map((row) => row.replace('{ccsz}', shown!.controller.getCCSZ));
    expect([items.getAttribute('data-card-mid-items'), rowsOf(items)]).toEqual([layout, expected]);
  });

  // The figure must already be drawn before the reply: a missing element would make the first
  // result undefined, which does not equal false.
  it.each([
    { appType: 'PELUX', trs: false, figure: 'xj', shown: '1,234.50' },
    { appType: 'PELUX', trs: true, figure: 'trsLxdk', shown: '1.00' },
    { appType: 'TLN', trs: false, figure: 'xj', shown: '1,234.50' },
  ])('$appType (TRS $trs) rows follow a reply that comes after they are shown, and the amounts mask', ({ appType, trs, figure, shown: text }) => {
    shown = showCards(({ controller, login }) => WidgetFactory.buildCardMidItems(cardMidOptionsOf(controller, login)), { appType });
    act(() => runInAction(() => (AppGetService.to.curAccountCategory = trs ? 'TRS' : 'MARGIN')));
    // Looks the element up again on every call, so it reads the current DOM and not a node kept
    // from an earlier drawing.
    const value = () => document.querySelector(`[data-figure="${figure}"]`)?.textContent;
    const before = value();
    act(() =>
      shown!.controller.parseData({
        assetObj: { currencyCode: 'HKD', totalCashValue: 1234.5, totalMarketValue: 200, ipoUsing: 0, buyPower: 9000 },
        totalItem: { totalMarketValue: 200 },
        assetObjExtTrs: { buyPower: 5000, positionLimit: 0, marginBalanceAvailable: 10, loanBalanceAvailable: 20, interestCoupon: 1, cumInterest: 2, loanPrincipal: 3 },
      }),
    );
    expect([before?.includes(text), value()?.includes(text)]).toEqual([false, true]);
    act(() => runInAction(() => (shown!.controller.hideAmounts = true)));
    expect(value()).toContain('*****');
  });

  it.each([
    { appType: 'KVT', links: 2 },
    { appType: 'NALMOR', links: 0 },
  ])('underlines Total Cash and MV as help links in edition $appType: $links', ({ appType, links }) => {
    const items = showMidItems({ appType });
    expect(items.querySelectorAll('[data-help-link]')).toHaveLength(links);
  });

  // The badge element is absent when there is no level text, which `?? null` turns into the
  // expected null.
  it.each([
    { case: 'no risk data: green, no badge', mvCode: undefined, badge: null },
    { case: 'code 5: no badge', mvCode: 5, badge: null },
    { case: 'code 3: Margin Call', mvCode: 3, badge: 'Margin Call' },
  ])('risk $case', ({ mvCode, badge }) => {
    const items = showMidItems({ appType: 'PELUX', mvCode });
    expect(items.querySelector('[data-risk-badge]')?.textContent ?? null).toBe(badge);
  });

  it('shows the wealth edition badge in white on the full risk colour', () => {
    const items = showMidItems({ appType: 'NALMOR', mvCode: 4 });
    const badge = items.querySelector<HTMLElement>('[data-risk-badge]')!;
    expect([badge.style.color, badge.style.backgroundColor]).toEqual(['#ffffffff', '#ff6046ff']);
  });

  it('checks the trade login before the financing detail opens', async () => {
    const items = showMidItems({ appType: 'PELUX' });
    shown!.page.host.respond('method_need_trade_login', () => ({ code: 0 }));
    act(() => fireEvent.click(items.querySelector('[data-risk-block] [role="button"]')!));
    // Rebuilt from the host's records on each call, so every retry of `waitFor` sees new entries.
    // Comparing the filtered list as a whole proves both the order and that each name occurs once.
    const names = () => shown!.page.host.records.flatMap((record) => (record.kind === 'event' || record.kind === 'open' ? [record.name] : []));
    // The detail opens once the host has answered the login check.
    await waitFor(() => expect(names().filter((name) => name === 'method_need_trade_login' || name === 'NS_FINANCING_DETAIL')).toEqual(['method_need_trade_login', 'NS_FINANCING_DETAIL']));
  });
});
