/*
 * Renders the whole refresh area, pulls it with DOM events and reads the text that the header and
 * footer settings build from the indicator state. A pull moves the indicator by half the finger's
 * travel, so a travel of 120 shows as 60. What follows a release, from the fall back to the return
 * to rest, needs the fake clock, which `advance` moves. In a DOM without layout the scroll sizes
 * read 0, so the scroller counts as at its top and at its end at once, and the same mount serves
 * pulls both ways.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Mock } from 'vitest';
import type { LoadFooterSettings, RefreshHeaderSettings } from './indicator_state';
import { PullToRefresh } from './pull_to_refresh';

const header: RefreshHeaderSettings = {
  extent: 40,
  triggerDistance: 40,
  completeDuration: 0.05,
  contentBuilder: ({ state, pulledExtent }) => <span data-testid="header">{`${state} ${Math.round(pulledExtent)}`}</span>,
};

const footer: LoadFooterSettings = {
  extent: 60,
  triggerDistance: 70,
  completeDuration: 1000,
  contentBuilder: ({ state, noMore }) => <span data-testid="footer">{`${state}${noMore ? ' no more' : ''}`}</span>,
};

let onRefresh: Mock<() => Promise<void>>;
let onLoad: Mock<() => Promise<void>>;
let rowTaps: number;

function mount(noMore = false): HTMLElement {
  render(
    <PullToRefresh header={header} footer={footer} onRefresh={onRefresh} onLoad={onLoad} noMore={noMore}>
      <button onClick={() => (rowTaps += 1)}>row</button>
    </PullToRefresh>,
  );
  return document.querySelector<HTMLElement>('[data-pull-scroller]')!;
}

beforeEach(() => {
  vi.useFakeTimers();
  onRefresh = vi.fn(() => Promise.resolve());
  onLoad = vi.fn(() => Promise.resolve());
  rowTaps = 0;
});

afterEach(() => vi.useRealTimers());

async function advance(ms: number): Promise<void> {
  // The async variant also lets promises settle between timers, so a run can end and its next
  // timer fire within one call; `act` applies the renders before the test reads the text.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** Moves the finger (or the mouse with its button down) from y 100 by `travel`, then lets go. */
const gestures = {
  // Only the press goes to the scroller; the moves and the release go to the window, as when the
  // pointer has left the element.
  mouse(scroller: HTMLElement, travel: number) {
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 100 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 100 + travel / 2 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 100 + travel });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 100 + travel });
  },
  touch(scroller: HTMLElement, travel: number) {
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + travel / 2 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + travel }] });
    fireEvent.touchEnd(scroller, { touches: [] });
  },
};

function headerText(): string {
  return screen.getByTestId('header').textContent!;
}

describe.each([{ input: 'mouse' as const }, { input: 'touch' as const }])('pulling with $input', ({ input }) => {
  const pull = (scroller: HTMLElement, travel: number) => act(() => gestures[input](scroller, travel));

  it('refreshes once when pulled down past the trigger distance, then comes back to rest', async () => {
    const scroller = mount();
    pull(scroller, 120);
    // The clock has not moved, so the header still stands at 60; the run waits until the fall
    // reaches the extent of 40.
    expect(headerText()).toBe('snap 60');
    await advance(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await advance(300);
    expect(headerText()).toBe('inactive 0');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('cancels when let go before the trigger distance', async () => {
    const scroller = mount();
    pull(scroller, 60);
    expect(headerText()).toBe('drag 30');
    await advance(300);
    expect(headerText()).toBe('inactive 0');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('takes no second pull while refreshing', async () => {
    let finish!: () => void;
    onRefresh.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const scroller = mount();
    pull(scroller, 120);
    await advance(300);
    expect(headerText()).toBe('refresh 40');
    // From rest this would pull to 100, but a busy header takes no move, so the gesture pulls
    // nothing and its release changes nothing.
    pull(scroller, 200);
    await advance(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    finish();
    await advance(300);
    expect(headerText()).toBe('inactive 0');
  });

  it('loads more when pulled up past 70 at the end', async () => {
    const scroller = mount();
    pull(scroller, -160);
    // 160 up gives 80, past the trigger of 70. The footer has already been let go here, and it
    // names that phase `armed` too.
    expect(screen.getByTestId('footer').textContent).toBe('armed');
    await advance(300);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('footer').textContent).toBe('loaded');
    // Covers what is left of the 1000 ms finished state plus the fall from 60 to 0.
    await advance(1300);
    expect(screen.getByTestId('footer').textContent).toBe('inactive');
  });

  it('never loads when there is nothing more', async () => {
    const scroller = mount(true);
    pull(scroller, -160);
    await advance(300);
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.getByTestId('footer').textContent).toBe('inactive no more');
  });
});

describe('a mouse pull', () => {
  it('does not count as a tap on the row it started on, while a plain click does', async () => {
    const scroller = mount();
    act(() => gestures.mouse(scroller, 120));
    // `fireEvent` sends no click of its own after the release, so the test adds the one a browser
    // would send.
    fireEvent.click(screen.getByText('row'));
    expect(rowTaps).toBe(0);
    await advance(600);
    fireEvent.click(screen.getByText('row'));
    expect(rowTaps).toBe(1);
  });

  it('leaves the list alone when another button is pressed', () => {
    const scroller = mount();
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 2, clientY: 100 });
    // After a main-button press, this travel of 200 would pull the header to 100, well past its
    // trigger.
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 300 });
    expect(headerText()).toBe('inactive 0');
  });
});
