/*
 * Drives the `KestoDialog` methods on a real page container over a simulated host and checks what
 * is on screen, which navigator holds the route and what the returned promise completes with. A
 * test opens a dialog through `host.open`, acts on it by click, Escape or timer, and only then
 * awaits the promise, which stays pending while the dialog is open. Host and language are set up
 * anew for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { tr } from '../../base/translate/tr';
import { addTranslations, setTranslateLocale } from '../../base/translate/tr';
import { useCloseRoute } from './close_route';
import { DialogTestHost, topBarrier } from './dialog_test_host';
import { KestoDialog } from './kesto_dialog';

let host: DialogTestHost;

beforeAll(() => {
  addTranslations(
    new Map([
      ['zh', new Map([['commonConfirm', '确认'], ['commonCancel', '取消']])],
      ['en', new Map([['commonConfirm', 'Confirm'], ['commonCancel', 'Cancel']])],
    ]),
  );
});

beforeEach(() => {
  setTranslateLocale({ languageCode: 'en' });
  host = new DialogTestHost();
});

// The language is reset inside `act` because mounted dialogs render again when it changes.
afterEach(() => {
  host.dispose();
  act(() => setTranslateLocale(undefined));
});

/**
 * The key goes to the window and names no dialog, so choosing which one reacts is left to the code
 * under test.
 */
function pressEscape(): void {
  act(() => {
    fireEvent.keyDown(window, { key: 'Escape' });
  });
}

function click(element: HTMLElement): void {
  act(() => {
    fireEvent.click(element);
  });
}

/** A dialog body that closes its dialog with a value of its own. */
function Chooser({ value }: { value: string }) {
  // The value passed to `close` is what the promise of the opening call completes with, so a test
  // can tell a choice from a dismissal, which gives undefined.
  const close = useCloseRoute();
  return <button onClick={() => close(value)}>{`choose ${value}`}</button>;
}

/**
 * Both entries are functions because the table is built before any dialog exists; `topBarrier`
 * throws when no barrier is on screen.
 */
const dismissals = [
  ['a tap outside', () => click(topBarrier())],
  ['the back key', pressEscape],
] as const;

describe('showCommonDialog', () => {
  describe.each([false, true])('with isVQStyle %s', (isVQStyle) => {
    it.each([
      ['Confirm', true],
      ['Cancel', false],
    ])('%s closes it with %s', async (label, expected) => {
      // The promise is kept and awaited after the click; awaiting it here would hang, since
      // nothing else closes the dialog.
      const result = host.open(() => KestoDialog.showCommonDialog('Sell all?', host.pageNavigator, { isNeedCancel: true, isVQStyle }));
      expect(screen.getByText('Sell all?')).toBeTruthy();
      click(screen.getByRole('button', { name: label }));
      await expect(result).resolves.toBe(expected);
      expect(screen.queryByText('Sell all?')).toBeNull();
    });

    it.each(dismissals)('%s dismisses it without a value', async (_how, dismiss) => {
      const result = host.open(() => KestoDialog.showCommonDialog('Sell all?', host.pageNavigator, { isVQStyle }));
      dismiss();
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    // Only an undefined confirm text falls back to the translation. The empty string in the last
    // row counts as given, so the confirm button stays with an empty label after Cancel.
    it.each([
      [undefined, undefined, ['Confirm']],
      [false, 'Go', ['Go']],
      [true, '', ['Cancel', '']],
    ])('cancel %s and confirm text %j show the buttons %j', (isNeedCancel, confirmText, labels) => {
      void host.open(() => KestoDialog.showCommonDialog('text', host.pageNavigator, { isNeedCancel, confirmText, isVQStyle }));
      expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(labels);
    });
  });

  it('shows the confirm text of the language in force, also after a change', () => {
    setTranslateLocale({ languageCode: 'zh' });
    void host.open(() => KestoDialog.showCommonDialog('text', host.pageNavigator, { isNeedCancel: true }));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['取消', '确认']);
    // The dialog is not opened again: the one already on screen has to take up the new language.
    act(() => setTranslateLocale({ languageCode: 'en' }));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Cancel', 'Confirm']);
  });

  it('opens on the navigator it is given, over the page', () => {
    void host.open(() => KestoDialog.showCommonDialog('text', host.pageNavigator));
    // The two routes are the page's own and the dialog's. The dialog is a route on the page's
    // navigator and no page of the container, so the top page name stays "/".
    expect(host.pageNavigator.routes).toHaveLength(2);
    expect(host.container.topPageName).toBe('/');
    expect(screen.getByText('page /')).toBeTruthy();
  });
});

// The entries read `host` when called, not when the table is built, because `beforeEach` assigns
// it later. They also even out the parameter order, as `showAlertDialog` takes the navigator
// first.
describe.each([
  ['show', (view: React.ReactNode) => KestoDialog.show<string>(view, host.pageNavigator)],
  ['showAlertDialog', (view: React.ReactNode) => KestoDialog.showAlertDialog<string>(host.pageNavigator, view)],
  ['showBottomSheet', (view: React.ReactNode) => KestoDialog.showBottomSheet<string>(view, host.pageNavigator)],
])('%s', (_name, showView) => {
  it('completes with the value its view closes it with', async () => {
    const result = host.open(() => showView(<Chooser value="HKD" />));
    click(screen.getByText('choose HKD'));
    await expect(result).resolves.toBe('HKD');
    // One route left means the dialog's route is gone and the page's own remains.
    expect(host.pageNavigator.routes).toHaveLength(1);
  });

  it.each(dismissals)('%s dismisses it without a value', async (_how, dismiss) => {
    const result = host.open(() => showView(<Chooser value="HKD" />));
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('choose HKD')).toBeNull();
  });
});

describe('back key with dialogs stacked', () => {
  it('closes only the topmost one', async () => {
    const lower = host.open(() => KestoDialog.show(<p>lower</p>, host.pageNavigator));
    const upper = host.open(() => KestoDialog.show(<p>upper</p>, host.pageNavigator));
    // One press must settle only the upper promise; the lower dialog is checked to be still there
    // before the second press closes it.
    pressEscape();
    await expect(upper).resolves.toBeUndefined();
    expect(screen.getByText('lower')).toBeTruthy();
    pressEscape();
    await expect(lower).resolves.toBeUndefined();
  });

  it('leaves a dialog alone while a page of another container covers it', () => {
    void host.open(() => KestoDialog.show(<p>below</p>, host.pageNavigator));
    // The new page gets a container of its own on top, so Escape belongs to that one and must not
    // reach the dialog on the first page's navigator.
    void host.open(() => host.container.open('AppRoute://tabmain/draw', { withContainer: true, opaque: false }));
    pressEscape();
    expect(screen.getByText('below')).toBeTruthy();
  });
});

describe('showOnlyCommonTip', () => {
  it('opens above every container and closes without a value from its close button', async () => {
    void host.open(() => host.container.open('AppRoute://option/outsideList', { withContainer: true }));
    const result = host.open(() => KestoDialog.showOnlyCommonTip(<p>tip text</p>, host.pageNavigator));
    // The navigator passed in is the first page's, yet the tip goes to the topmost one: that holds
    // its page and the tip, two routes, while the first page's still holds one.
    expect(host.container.topNavigator?.routes).toHaveLength(2);
    expect(host.pageNavigator.routes).toHaveLength(1);
    click(screen.getByRole('button', { name: tr('common_close') }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('tip text')).toBeNull();
  });

  it('ignores taps beside the card and gives what its view closes it with', async () => {
    const result = host.open(() => KestoDialog.showOnlyCommonTip(<Chooser value="ok" />, host.pageNavigator));
    // The click lands on the element with the dialog role itself, outside the view, and must leave
    // the tip open.
    click(screen.getByRole('dialog'));
    expect(screen.getByText('choose ok')).toBeTruthy();
    click(screen.getByText('choose ok'));
    await expect(result).resolves.toBe('ok');
  });
});

describe('showPop', () => {
  it('pushes a transparent pop-up route of the view and gives its value', async () => {
    const result = host.open(() => KestoDialog.showPop(<Chooser value="7" />, host.pageNavigator));
    const route = host.pageNavigator.topRoute;
    // Since the route is not opaque, the page below stays rendered, which the next check relies
    // on.
    expect(route).toMatchObject({ opaque: false, transitionDuration: 100 });
    expect(screen.getByText('page /')).toBeTruthy();
    click(screen.getByText('choose 7'));
    await expect(result).resolves.toBe('7');
  });

  it('closes on the back key without a value', async () => {
    const result = host.open(() => KestoDialog.showPop(<p>pop</p>, host.pageNavigator));
    pressEscape();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showCommonPop', () => {
  // Runs after the outer `beforeEach`, so the host is built on real timers and only the pop-up's
  // timing is moved by hand.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function card(): HTMLElement {
    // The button is the root element of `Chooser`, so its parent is the styled card that
    // `showCommonPop` wraps around the view.
    return screen.getByText('choose 3').parentElement!;
  }

  it('places the card at the offset with the radius and a default elevation of 10', () => {
    void host.open(() => KestoDialog.showCommonPop(<Chooser value="3" />, host.pageNavigator, { x: 40, y: 120 }, 8));
    expect(card().style.borderRadius).toBe('8px');
    // The default elevation of 10 gives a vertical offset of 10 / 2 = 5px and a blur of 10px.
    expect(card().style.boxShadow).toBe('0 5px 10px rgba(0, 0, 0, 0.35)');
    // Climbs from the card to the nearest element whose inline style sets a left position, which
    // is the one placed at the offset.
    const placed = card().closest<HTMLElement>('[style*="left"]')!;
    expect([placed.style.left, placed.style.top]).toEqual(['40px', '120px']);
  });

  it('takes the elevation it is given', () => {
    void host.open(() => KestoDialog.showCommonPop(<Chooser value="3" />, host.pageNavigator, { x: 0, y: 0 }, 4, { elevation: 2 }));
    // Elevation 2 gives an offset of 2 / 2 = 1px and a blur of 2px.
    expect(card().style.boxShadow).toBe('0 1px 2px rgba(0, 0, 0, 0.35)');
  });

  it('zooms in and, after a tap outside, zooms out for 180 ms before completing without a value', async () => {
    const result = host.open(() => KestoDialog.showCommonPop(<Chooser value="3" />, host.pageNavigator, { x: 0, y: 0 }, 4));
    const zoom = () => document.querySelector<HTMLElement>('[data-zoom-status]')!.dataset.zoomStatus;
    await act(async () => vi.advanceTimersByTime(200));
    expect(zoom()).toBe('completed');
    // A spy on the promise shows whether it has settled without awaiting it, which would block
    // while the timers stand still.
    const settled = vi.fn();
    void result.then(settled);

    click(document.querySelector<HTMLElement>('[data-pop-outside]')!);
    expect(zoom()).toBe('reverse');
    // 170 ms is short of the 180 ms zoom, so the card is still shown and the promise pending; the
    // further 10 ms below reach 180 and complete it.
    await act(async () => vi.advanceTimersByTime(170));
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByText('choose 3')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(10));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('choose 3')).toBeNull();
  });

  it('gives the value its content closes it with', async () => {
    const result = host.open(() => KestoDialog.showCommonPop(<Chooser value="3" />, host.pageNavigator, { x: 0, y: 0 }, 4));
    click(screen.getByText('choose 3'));
    // No timer is advanced here: closing from the content completes the promise without waiting
    // for a zoom out.
    await expect(result).resolves.toBe('3');
  });
});
