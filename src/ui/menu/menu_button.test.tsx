/*
 * Drives a mounted MenuButton with simulated clicks under fake timers and checks the list's
 * geometry, its rows and its callbacks. Both callbacks write into one shared log, so an
 * expectation on it covers order as well as content. After a click, fake time must run past the
 * 300 ms transition before the outcome can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeLayout, mountPages } from '../widget/testing/page_fixture';
import { MenuButton, type MenuButtonProps } from './menu_button';

let log: string[];

function mount(props: Partial<MenuButtonProps<string>> = {}): void {
  mountPages(() => (
    <MenuButton<string>
      child={<span>Limit</span>}
      openChild={<span>Limit (open)</span>}
      items={['Market', 'Limit']}
      buildItem={(item) => <span>{item} order</span>}
      separator={<hr />}
      onToggle={(isOpen) => log.push(`toggle ${isOpen}`)}
      onSelect={(item) => log.push(`select ${item}`)}
      decoration={{ color: 0xffffffff, borderRadius: 4 }}
      {...props}
    />
  ));
}

beforeEach(() => {
  vi.useFakeTimers();
  log = [];
  fakeLayout((element) => {
    if (element.hasAttribute('data-route-id')) return { width: 390, height: 844 };
    if (element.hasAttribute('data-menu-button')) return { left: 20, top: 700, width: 120, height: 40 };
    return undefined;
  });
});

afterEach(() => vi.useRealTimers());

async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

async function tapButton(): Promise<void> {
  // getByText compares the whole text, so this finds the closed face and neither "Limit (open)"
  // nor the row "Limit order".
  fireEvent.click(screen.getByText('Limit'));
  await advance(400);
}

function list(): HTMLElement | null {
  return document.querySelector('[data-menu-button-list]');
}

describe('MenuButton', () => {
  it('opens its list at its own top-left corner, as wide as itself, and never past the bottom of the screen', async () => {
    mount();
    await tapButton();
    const menu = list()!;
    expect({ left: menu.style.left, top: menu.style.top, width: menu.style.width }).toEqual({ left: '20px', top: '700px', width: '120px' });
    expect(menu.style.maxHeight).toBe('calc(100% - 700px)');
    expect(screen.getByText('Limit (open)')).toBeTruthy();
    expect(log).toEqual(['toggle true']);
  });

  it('reports the closing before the choice', async () => {
    mount();
    await tapButton();
    fireEvent.click(screen.getByText('Market order'));
    await advance(400);
    // The button flips and reports its flag when the route completes, then calls onSelect.
    expect(log).toEqual(['toggle true', 'toggle false', 'select Market']);
    expect(list()).toBeNull();
  });

  // Both targets dismiss without a value, so the route completes with undefined and onSelect is
  // skipped. They are functions because the elements exist only once the menu is open.
  it.each([
    { how: 'its open-state face', target: () => screen.getByText('Limit (open)') },
    { how: 'a tap outside', target: () => document.querySelector('[data-menu-barrier]')! },
  ])('closed by $how reports only the closing', async ({ target }) => {
    mount();
    await tapButton();
    fireEvent.click(target());
    await advance(400);
    expect(log).toEqual(['toggle true', 'toggle false']);
    expect(list()).toBeNull();
  });

  // An empty list makes togglePopup return before it pushes a route, so no closing flips the flag
  // back; the second tap does.
  it('with no items flips its flag on each tap and opens nothing', async () => {
    mount({ items: [] });
    await tapButton();
    expect(list()).toBeNull();
    await tapButton();
    expect(log).toEqual(['toggle true', 'toggle false']);
  });

  // With two rows, the second brings one separator; separatorOnTop adds another before the first.
  it.each([
    { separatorOnTop: false, separators: 1 },
    { separatorOnTop: true, separators: 2 },
  ])('puts the separator between rows, and above the first when separatorOnTop is $separatorOnTop', async ({ separatorOnTop, separators }) => {
    mount({ separatorOnTop });
    await tapButton();
    expect(list()!.querySelectorAll('hr')).toHaveLength(separators);
  });
});
