/*
 * Tests the loan pages by what they show and by the navigation calls they make. A page is rendered
 * with a recording navigation object that opens nothing, so several taps can run against the same
 * page and then be compared as one list. Toasts are replaced by a spy for the same reason. Shared
 * helpers tap buttons by accessible name and type text key by key, and the hooks around each test
 * set up the spies and remove the page and its registered service.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { renderPage as renderShown, type RenderedPage } from '../../../test/render_page';
import { registry } from '../../platform/registry/current_registry';
import { AppGetService } from '../../services/global/app_get_service';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { PlegePriceIndexPage } from './history/pledge_price_index_page';
import type { PledgeNavigation } from './shared/pledge_navigation';
import { PledgeAddPage, PledgeCloseOutPage, BorrowCoinPage, MortCoinPage, PledgeHistoryPage, PledgeIndexPage, PledgeOrderPage } from './pledge_pages';
import { pledgeDateTimeText } from './shared/pledge_date_time';
import { PledgeStatusPage } from './order/pledge_status_page';
import { chinaWallClock } from '../../base/date/china_time';

let page: RenderedPage | undefined;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The stub itself returns an empty function, in keeping with a method that gives its caller a
  // function back.
  vi.spyOn(KestoToast, 'showText').mockImplementation(() => () => {});
});
// The page goes first, so the service is still registered while its components unmount. The date
// tests render nothing, hence the optional call, and clearing the variable keeps a page from being
// cleaned up twice. The service was put as permanent, so its removal is forced.
afterEach(() => {
  page?.cleanup();
  page = undefined;
  registry.delete(AppGetService, { force: true });
});

/** The page as a signed-out user of the default edition sees it. */
function renderPage(view: ReactNode): RenderedPage {
  // Registration happens before the render, so the service is already there when a component first
  // asks for it.
  return renderShown(view, { beforeRender: () => registry.put(new AppGetService(), { permanent: true }) });
}

interface Recorded extends PledgeNavigation {
  /** Every navigation call, as its name and the page name or view type it was given. */
  readonly calls: Array<[string, unknown, unknown?]>;
}

function navigation(): Recorded {
  const calls: Array<[string, unknown, unknown?]> = [];
  // Reduces an element to its component, so a test can compare with PledgeStatusPage itself and
  // need not rebuild the props.
  const typeOf = (view: ReactNode) => (isValidElement(view) ? (view as ReactElement).type : view);
  return {
    calls,
    to: async (_context, view) => void calls.push(['to', typeOf(view)]),
    offWidget: async (_context, view) => void calls.push(['offWidget', typeOf(view)]),
    // The third item is added only when options were passed. A plain call is thus recorded as two
    // items, and a call with arguments stands out in the comparison.
    byNameAnim: async (_context, name, options) => void calls.push(options === undefined ? ['byNameAnim', name] : ['byNameAnim', name, options.arguments]),
    pop: () => void calls.push(['pop', undefined]),
  };
}

/**
 * A string must equal the whole accessible name, while a pattern may match part of it. The query
 * throws when no button or more than one fits, so a tap also proves that the button is unique.
 */
const tap = (name: string | RegExp) => act(() => screen.getByRole('button', { name }).click());
const toasts = () => vi.mocked(KestoToast.showText).mock.calls.map(([text]) => text);

/** Types `text` key by key, as a keyboard does, and returns what the field shows. */
function typeInto(field: HTMLInputElement, text: string): string {
  // Each key is added to what the field shows at that moment, so a refused key is lost and typing
  // goes on from the kept text. For "1.2.3" the field runs 1, 1., 1.2, stays at 1.2 for the second
  // point, and ends at 1.23.
  for (const key of text) fireEvent.change(field, { target: { value: field.value + key } });
  return field.value;
}

/**
 * Document addresses are built on the origin the test page runs under, so the expectations hold
 * under any origin.
 */
const documentAt = (path: string) => `${location.origin}${path}`;

describe('the loan home', () => {
  it('shows its fixed texts and a toast for "全部", changing nothing', () => {
    page = renderPage(<PledgeIndexPage navigation={navigation()} />);
    const [pledge, borrow] = [screen.getByRole('textbox', { name: '质押' }), screen.getByRole('textbox', { name: '可借' })] as HTMLInputElement[];
    // Text is put in one field first, so the check after the tap can show that "全部" neither
    // overwrites it nor fills the other field.
    typeInto(pledge, '1.5');
    tap('全部');
    expect(toasts()).toEqual(['all']);
    expect([pledge.value, borrow.value]).toEqual(['1.5', '']);
    const body = document.body.textContent!;
    for (const text of ['质押 page', 'BTC 丨 全部', 'USDT', '利息', '期限', '按日计息,每月付息,到期还本', '日利率', '0.8%', '日利息', '0.00USDT', '立即借币']) {
      expect(body).toContain(text);
    }
  });

  it.each([
    ['a seventh decimal', '1.1234567', '1.123456'],
    ['a second point', '1.2.3', '1.23'],
    ['a thirteenth digit before the point', '1234567890123', '123456789012'],
    ['a leading zero before a digit', '01', '0'],
  ])('refuses %s in both amount fields, keeping the previous text', (_, typed, kept) => {
    page = renderPage(<PledgeIndexPage navigation={navigation()} />);
    // Both fields sit in the same rendered page, and each starts empty, so the second result does
    // not depend on the first.
    for (const name of ['质押', '可借']) expect(typeInto(screen.getByRole('textbox', { name }) as HTMLInputElement, typed)).toBe(kept);
  });

  it('leads to the borrow page, the records and the rules, which no page shows', () => {
    const nav = navigation();
    page = renderPage(<PledgeIndexPage navigation={nav} />);
    tap('立即借币');
    tap('借币记录');
    tap('借币规则');
    // The first two targets take no arguments; the rules go through the general web page, which is
    // told the address and the title to show.
    expect(nav.calls).toEqual([
      ['byNameAnim', 'vq_plume://pledge/borrowPage'],
      ['byNameAnim', 'vq_plume://pledge/history'],
      ['byNameAnim', 'vq_plume://comm/webHtmlPage', { url: documentAt('/web/app/zh-CN/agreement_mortgage.html'), title: '质押规则' }],
    ]);
  });

  it('only logs a rate the user settles on', () => {
    const nav = navigation();
    page = renderPage(<PledgeIndexPage navigation={nav} />);
    // The markup is taken before the field gets focus and compared after it loses it. It holds
    // text and attributes, not a field's live value.
    const before = document.body.innerHTML;
    const rate = screen.getByRole('textbox', { name: '当前质押率' }) as HTMLInputElement;
    act(() => rate.focus());
    typeInto(rate, '5');
    act(() => rate.blur());
    expect(document.body.innerHTML).toBe(before);
    expect(nav.calls).toEqual([]);
  });
});

describe('the loan records', () => {
  it('push the price index and open the same order on every tap of the card', () => {
    const nav = navigation();
    page = renderPage(<PledgeHistoryPage navigation={nav} />);
    expect(document.body.textContent).toContain('质押总额 (BTC)0.00');
    tap('价格指数');
    tap(/质押USDT → 借贷BTC/);
    // The second identical tap must add a second identical entry, which shows that repeated taps
    // are not merged.
    tap(/质押USDT → 借贷BTC/);
    expect(nav.calls).toEqual([
      ['to', PlegePriceIndexPage],
      ['byNameAnim', 'vq_plume://pledge/orderPage'],
      ['byNameAnim', 'vq_plume://pledge/orderPage'],
    ]);
    const card = screen.getByRole('button', { name: /质押USDT → 借贷BTC/ });
    // textContent joins the spans without separators, so this one string fixes the order of the
    // pair, the status and the three cells.
    expect(card.textContent).toBe('质押USDT → 借贷BTC待还款质押资金25.36644代还利息0.36644到期时间2022.01.30');
  });
});

describe('the order detail', () => {
  it('shows the sample loan and opens repay and add-collateral', () => {
    const nav = navigation();
    page = renderPage(<PledgeOrderPage navigation={nav} />);
    const body = document.body.textContent!;
    // Label and value are written as one string to prove that they stand next to each other. The
    // space before 200.544224USDT belongs to the sample value.
    for (const text of ['订单详情', '借币254.544224USDT', '需还利息4.544224USDT', '已还本息 200.544224USDT', '还币方式 text:按月还币', '质押率/状态20.0% 安全', '订单ID000000', '借币时间代还利息到期时间']) {
      expect(body).toContain(text);
    }
    tap('还币');
    tap('增加质押金');
    expect(nav.calls).toEqual([
      ['byNameAnim', 'vq_plume://pledge/mortPage'],
      ['byNameAnim', 'vq_plume://pledge/addPage'],
    ]);
  });
});

describe('the borrow confirmation', () => {
  // A function and not a stored element, so each use looks the checkbox up again and reads its
  // present state.
  const tick = () => screen.getByRole('checkbox', { name: '阅读并同意' });

  it('refuses to go on until the agreement is ticked, then shows the result in its place', () => {
    const nav = navigation();
    page = renderPage(<BorrowCoinPage navigation={nav} />);
    expect(tick().getAttribute('aria-checked')).toBe('false');
    tap('确认借币');
    act(() => tick().click());
    // The second click takes the tick away again, so the next confirm is refused like the first:
    // two toasts and no navigation so far.
    act(() => tick().click());
    tap('确认借币');
    expect([toasts(), nav.calls]).toEqual([['请阅读并同意质押借币协议', '请阅读并同意质押借币协议'], []]);
    act(() => tick().click());
    tap('确认借币');
    // The toast count is still two, so the confirm that went through showed no further message.
    expect([toasts().length, nav.calls]).toEqual([2, [['offWidget', PledgeStatusPage]]]);
  });

  it('opens the agreement by name whether or not it is ticked, and keeps the tick', () => {
    const nav = navigation();
    page = renderPage(<BorrowCoinPage navigation={nav} />);
    tap('《KESTO质押借币协议》');
    act(() => tick().click());
    tap('《KESTO质押借币协议》');
    const agreement = ['byNameAnim', 'vq_plume://comm/webHtmlPage', { url: documentAt('/web/app/zh-CN/agreement_borrowing.html'), title: 'KESTO质押借币协议' }];
    // One opening came before the tick and one after it, and both recorded the same page, address
    // and title.
    expect(nav.calls).toEqual([agreement, agreement]);
    expect(tick().getAttribute('aria-checked')).toBe('true');
    // The words before the link do nothing.
    act(() => screen.getByText('阅读并同意', { selector: 'span' }).click());
    expect(tick().getAttribute('aria-checked')).toBe('true');
  });

  it('lists its eight rows and the note', () => {
    page = renderPage(<BorrowCoinPage navigation={navigation()} />);
    const body = document.body.textContent!;
    // Each label is checked together with the value that follows it, so a row without its value
    // would fail.
    for (const label of ['质押数量', '借币数量', '日利率', '日利息', '还款方式', '初始质押率', '预警质押率', '平仓质押率']) expect(body).toContain(`${label}xxxxxxxx`);
    expect(body).toContain('质押资金将从数字货币账户扣除，还款后自动归还');
  });
});

it('the result page is a check mark over "返回", which closes the top page', () => {
  const nav = navigation();
  page = renderPage(<PledgeStatusPage navigation={nav} />);
  // The check mark is found by its image role and its name, which also proves that it is announced
  // to screen readers.
  expect(within(document.body).getByRole('img', { name: 'done' })).toBeDefined();
  tap('返回');
  expect(nav.calls).toEqual([['pop', undefined]]);
});

describe('the repay, add-collateral and close-out pages', () => {
  // The row with the time is listed apart from the other texts because its value comes from the
  // clock set in the test. The close-out page has no confirm button, so its last entry is
  // undefined and the tap is skipped.
  it.each([
    ['repay', () => <MortCoinPage />, ['还币', '应还利息xxxxxxxx', '应还总计xxxxxxxx', '可用资金xxxxxxxx'], '应还本金', '确认还币'],
    ['close-out', () => <PledgeCloseOutPage />, ['平仓信息', '平仓原因xxxxxxxx', '平仓价格xxxxxxxx', '平仓数量xxxxxxxx', '剩余返还xxxxxxxx', '平仓服务费xxxxxxxx'], '平仓日期', undefined],
  ])('the %s page shows its rows and the time it was built', (_, view, texts, dateLabel, confirm) => {
    // Only Date is replaced, so real timers keep running during the render. The clock is set with
    // a +08:00 offset, and the page is expected to show that same wall time, 09:08:07.045.
    vi.useFakeTimers({ now: new Date('2024-05-01T09:08:07.045+08:00'), toFake: ['Date'] });
    try {
      page = renderPage(view());
      const body = document.body.textContent!;
      for (const text of [...texts, `${dateLabel}2024-05-01 09:08:07.045`]) expect(body).toContain(text);
      if (confirm !== undefined) tap(confirm);
      // The text is compared with the one read before the tap, so a confirm that changed any shown
      // text would fail here.
      expect(document.body.textContent).toBe(body);
    } finally {
      // Standing in finally, this brings the real clock back even when an expectation throws, so
      // later tests do not inherit the fixed date.
      vi.useRealTimers();
    }
  });

  // Typing "2.5." ends at 2.5 because the last key is refused. In the other case the first six
  // zeros after the point are taken and the final 1 is dropped.
  it.each([
    ['a seventh decimal', '0.0000001', '0.000000'],
    ['a second point', '2.5.', '2.5'],
  ])('the add-collateral field refuses %s, and confirm changes nothing', (_, typed, kept) => {
    page = renderPage(<PledgeAddPage />);
    const field = screen.getByRole('textbox', { name: '增加质押金' }) as HTMLInputElement;
    expect(typeInto(field, typed)).toBe(kept);
    const body = document.body.innerHTML;
    // The button's text comes from a translation key, which gives the English word in this setup.
    tap('Confirm');
    expect(document.body.innerHTML).toBe(body);
    for (const text of ['质押数量1.000000 BTC', '借币数量36245.984554 USDT', '质押率58%', '增加后质押率63%']) expect(document.body.textContent).toContain(text);
  });
});

// Months count from zero, so 0 is January and 11 is December. In the last case 16:00 UTC on 31
// December is eight hours behind China, where it is already midnight on 1 January 2022. The first
// case also checks that single digits are padded, with 6 milliseconds written as 006.
it.each([
  [chinaWallClock(2024, 0, 2, 3, 4, 5, 6), '2024-01-02 03:04:05.006'],
  [chinaWallClock(2021, 11, 31, 23, 59, 59, 999), '2021-12-31 23:59:59.999'],
  // China time, whatever the device's zone.
  [new Date(Date.UTC(2021, 11, 31, 16, 0)), '2022-01-01 00:00:00.000'],
])('writes %s as %j', (moment, text) => {
  expect(pledgeDateTimeText(moment)).toBe(text);
});
