/*
 * Opens pop-up menus through showMenu on a page whose navigator is captured at mount, then checks
 * placement, the value the promise completes with, and the closing fade. Row and screen sizes come
 * from fakeLayout, and fake timers step through the 300 ms transition, so time must be advanced
 * before a result is awaited.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import type { PageNavigator } from '../../platform/page_container/page_navigator';
import { usePageNavigator } from '../../platform/page_container/page_scope';
import { fakeLayout, mountPages } from '../widget/testing/page_fixture';
import { showMenu } from './pop_menu';
import type { PopupMenuEntry } from './popup_menu_item';
import type { RelativeRect } from './relative_rect';

const entries: PopupMenuEntry<string>[] = [
  { value: 'all', child: 'All coins' },
  { value: 'hide', child: 'Hide zero balances' },
  { value: 'off', child: 'Unavailable', enabled: false },
];

let navigator: PageNavigator;

function Page() {
  const pageNavigator = usePageNavigator();
  // Without a dependency list this runs after every render, so the tests hold the navigator of the
  // latest one.
  useEffect(() => {
    navigator = pageNavigator;
  });
  return <p>coin list</p>;
}

beforeEach(() => {
  vi.useFakeTimers();
  fakeLayout((element) => {
    if (element.hasAttribute('data-menu-page')) return { width: 390, height: 844 };
    if (element.hasAttribute('data-menu-item')) return { width: 70, height: 48 };
    return undefined;
  });
  mountPages(() => <Page />);
});

afterEach(() => vi.useRealTimers());

async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * The promise is wrapped in an object because an async function that returned it directly would
 * wait for it, and it completes only when the menu closes; `await open(...)` would then never
 * finish.
 */
async function open(position: RelativeRect): Promise<{ result: Promise<string | undefined> }> {
  let result!: Promise<string | undefined>;
  act(() => {
    result = showMenu(navigator, entries, position);
  });
  await advance(400);
  return { result };
}

function card(): HTMLElement {
  return screen.getByRole('menu');
}

describe('showMenu', () => {
  // The positions describe a 30 by 20 anchor on the 390 by 844 screen; a bottom of -6 means it
  // reaches 6 past the lower edge. The largest left is 390 - 80 - 8 = 302. The card is 160 high,
  // three 48-high rows plus 16, so the largest top is 844 - 160 - 8 = 676.
  it.each([
    { where: 'near the top-left corner', position: { left: 0, top: 0, right: 360, bottom: 824 }, left: '8px', top: '8px' },
    { where: 'near the top-right corner', position: { left: 360, top: 0, right: 0, bottom: 824 }, left: '302px', top: '8px' },
    { where: 'near the bottom-left corner', position: { left: 0, top: 830, right: 360, bottom: -6 }, left: '8px', top: '676px' },
    { where: 'near the bottom-right corner', position: { left: 360, top: 830, right: 0, bottom: -6 }, left: '302px', top: '676px' },
    { where: 'in the middle', position: { left: 120, top: 300, right: 240, bottom: 524 }, left: '120px', top: '300px' },
  ])('opens an 80-wide card of its entries inside the screen for an anchor $where', async ({ position, left, top }) => {
    await open(position);
    expect(card().style.width).toBe('80px');
    expect({ left: card().style.left, top: card().style.top }).toEqual({ left, top });
    expect(card().style.visibility).toBe('');
    expect(card().style.opacity).toBe('1');
    expect(card().getAttribute('aria-label')).toBe('Popup menu');
  });

  it('completes with the chosen entry after the menu has closed', async () => {
    const { result } = await open({ left: 120, top: 300, right: 240, bottom: 524 });
    fireEvent.click(screen.getByText('Hide zero balances'));
    await advance(400);
    await expect(result).resolves.toBe('hide');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('completes without a value when a tap lands outside the card, and ignores a disabled entry', async () => {
    const { result } = await open({ left: 120, top: 300, right: 240, bottom: 524 });
    fireEvent.click(screen.getByText('Unavailable'));
    await advance(400);
    // 400 ms is longer than a closing takes, so a menu still present was never dismissed.
    expect(screen.getByRole('menu')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-menu-barrier]')!);
    await advance(400);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // The first tap sets the closing flag before the reverse animation is awaited, so the second, on
  // a row that is still shown, returns at once.
  it('takes only the first choice when entries are tapped twice while it closes', async () => {
    const { result } = await open({ left: 120, top: 300, right: 240, bottom: 524 });
    fireEvent.click(screen.getByText('All coins'));
    fireEvent.click(screen.getByText('Hide zero balances'));
    await advance(400);
    await expect(result).resolves.toBe('all');
  });

  // If the value falls evenly from 1 to 0 over 300 ms, it is about 0.73 after 80 ms, above the 2/3
  // up to which progress is held at 1. After 280 ms it is about 0.07, progress about 0.1 and
  // opacity about 0.3.
  it('stays fully shown for the first third of its closing', async () => {
    await open({ left: 120, top: 300, right: 240, bottom: 524 });
    fireEvent.click(screen.getByText('All coins'));
    await advance(80);
    expect(card().style.opacity).toBe('1');
    await advance(200);
    expect(Number(card().style.opacity)).toBeLessThan(1);
  });
});
