/*
 * Drives a bottom sheet from its opening to the promise its caller holds, on fake timers, so that
 * the half second between the closing of the sheet and of its page can be stepped exactly. Opening
 * pushes a transparent container page, which then pushes the sheet on its own navigator; closing
 * runs the other way, and the value travels from sheet to page to caller. The tests look at both
 * layers through the shared `host`, built anew for each test. The second suite renders the
 * container page by itself, with a hand-made route, to check how it finds its builder.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { PageRoute } from '../../platform/page_container/page_route';
import { PageScope } from '../../platform/page_container/page_scope';
import { KestoChannel, TRANSFORM_BUILDER_ID } from '../../services/channel/kesto_channel';
import { useCloseRoute } from './close_route';
import { CommonTransformPage } from './common_transform_page';
import { setDialogSeams } from './dialog_seams';
import { DialogTestHost, TRANSFORM_PAGE, topBarrier } from './dialog_test_host';
import { KestoDialog } from './kesto_dialog';

let host: DialogTestHost;

beforeEach(() => {
  // The fake clock is installed before the host exists and removed only after it is disposed, so
  // the host lives wholly on fake time.
  vi.useFakeTimers();
  host = new DialogTestHost();
});

afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

function Chooser({ value }: { value: string }) {
  const close = useCloseRoute();
  return <button onClick={() => close(value)}>{`choose ${value}`}</button>;
}

/**
 * With 0 no time passes, but effects and promise callbacks still run, which is what lets the new
 * page open its sheet.
 */
async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The awaited `act` also lets promise callbacks run, so the 500 ms timer is already set at the
 * moment of the click, before the next `elapse`.
 */
async function click(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

/** The layer of the top route of the container with this index, counted from the bottom. */
function topLayerOf(index: number): HTMLElement {
  // Index 0 is the host's own '/' page, so the first sheet opened is found at 1 and the second at
  // 2.
  const route = host.container.entries[index].navigator.topRoute;
  return document.querySelector<HTMLElement>(`[data-route-id="${route.id}"]`)!;
}

function openSheet(value: string): Promise<string | undefined> {
  return host.open(() => KestoDialog.showCommonBottomModel<string>(() => <Chooser value={value} />, { left: 16, right: 16, bottom: 24 }));
}

describe('showCommonBottomModel', () => {
  it('opens a transparent container page and shows the sheet on it, within the insets', async () => {
    void openSheet('A');
    await elapse(0);
    expect(host.container.containers.at(-1)).toMatchObject({ opaque: false, pageNames: [TRANSFORM_PAGE] });
    // The button is the direct child of the padded element, so its parent carries the insets;
    // `openSheet` leaves out the top, which comes out as 0px.
    const padding = screen.getByText('choose A').parentElement!.style;
    expect([padding.paddingLeft, padding.paddingTop, padding.paddingRight, padding.paddingBottom]).toEqual(['16px', '0px', '16px', '24px']);
    expect(within(topLayerOf(1)).getByRole('dialog')).toBeTruthy();
  });

  // Only the content passes a value to its close function; the other three ways complete the
  // caller's promise with undefined.
  it.each<[string, () => Promise<void> | void, string | undefined]>([
    ['the close button', () => click(screen.getByRole('button', { name: tr('common_close') })), undefined],
    ['a tap outside', () => click(topBarrier()), undefined],
    [
      'the back key',
      () =>
        act(() => {
          fireEvent.keyDown(window, { key: 'Escape' });
        }),
      undefined,
    ],
    ['its content', () => click(screen.getByText('choose A')), 'A'],
  ])('closed by %s, completes 0.5 s after the sheet with %j', async (_how, closeSheet, expected) => {
    const settled = vi.fn();
    const result = openSheet('A');
    void result.then(settled);
    await elapse(0);
    await closeSheet();
    expect(screen.queryByText('choose A')).toBeNull();
    // The timer starts when the sheet closes: after 499 ms the empty page still stands and the
    // promise is pending, and 1 ms more settles it.
    await elapse(499);
    expect(settled).not.toHaveBeenCalled();
    expect(host.pageNames.at(-1)).toEqual([TRANSFORM_PAGE]);
    await elapse(1);
    expect(settled).toHaveBeenCalledWith(expected);
    await expect(result).resolves.toBe(expected);
    expect(host.pageNames).toEqual([['/']]);
  });

  it.each([10, 20])('rounds the top corners of the sheet by the dialog radius %i', async (radius) => {
    // The radius is replaced before the sheet opens, because the sheet reads it while rendering;
    // `restore` keeps the change from reaching later tests.
    const restore = setDialogSeams({ commonDialogRadius: () => radius });
    void openSheet('A');
    await elapse(0);
    const sheet = screen.getByRole('dialog');
    expect([sheet.style.borderTopLeftRadius, sheet.style.borderTopRightRadius, sheet.style.minHeight]).toEqual([`${radius}px`, `${radius}px`, '50px']);
    restore();
  });

  it('shows two sheets opened at once each in its own page and gives each caller its own value', async () => {
    const first = openSheet('A');
    const second = openSheet('B');
    await elapse(0);
    expect(within(topLayerOf(1)).getByText('choose A')).toBeTruthy();
    expect(within(topLayerOf(2)).getByText('choose B')).toBeTruthy();

    await click(screen.getByText('choose B'));
    await elapse(500);
    await expect(second).resolves.toBe('B');
    expect(screen.getByText('choose A')).toBeTruthy();

    await click(screen.getByText('choose A'));
    await elapse(500);
    await expect(first).resolves.toBe('A');
    expect(host.pageNames).toEqual([['/']]);
  });

  it('waits for the pages above its own before closing it', async () => {
    const first = openSheet('A');
    const second = openSheet('B');
    await elapse(0);
    // The lower sheet closes while the upper page still covers it.
    act(() => {
      host.container.entries[1].navigator.pop('A');
    });
    // The delay has run out, but the lower page is not on top, so its `when` goes on waiting and
    // all three containers stay.
    await elapse(500);
    expect(host.pageNames).toEqual([['/'], [TRANSFORM_PAGE], [TRANSFORM_PAGE]]);

    await click(screen.getByText('choose B'));
    await elapse(500);
    await expect(second).resolves.toBe('B');
    // No second delay is needed: once B's page has gone, the lower page is on top and the waiting
    // `when` closes it with the 'A' it kept.
    await expect(first).resolves.toBe('A');
    expect(host.pageNames).toEqual([['/']]);
  });

  it('does nothing once its page has been closed by someone else', async () => {
    const result = openSheet('A');
    await elapse(0);
    act(() => host.container.closeUntil('/', 'closed by host'));
    await expect(result).resolves.toBe('closed by host');
    // Steps past the moment a late close would come; the page checks `route.isClosed` first, so
    // '/' must still be there.
    await elapse(500);
    expect(host.pageNames).toEqual([['/']]);
    expect(host.host.records).toEqual([]);
  });
});

describe('CommonTransformPage', () => {
  function renderPage(route: PageRoute): { rerender: () => void } {
    const navigatorStandIn = host.pageNavigator;
    const page = (): ReactNode => (
      <PageScope route={route} navigator={navigatorStandIn} container={host.container}>
        <CommonTransformPage />
      </PageScope>
    );
    const view = render(page());
    // Builds a new element each time, because React skips the render when it is handed the very
    // same element again.
    return { rerender: () => view.rerender(page()) };
  }

  it('builds the view of the builder its arguments name once, and shows it on later builds', () => {
    const builder = vi.fn(() => <p>built view</p>);
    KestoChannel.singleTransformBuilder.set('transform-test', builder);
    const page = renderPage(new PageRoute(null, { name: TRANSFORM_PAGE, arguments: { [TRANSFORM_BUILDER_ID]: 'transform-test' } }));
    page.rerender();
    page.rerender();
    expect(builder).toHaveBeenCalledTimes(1);
    expect(screen.getByText('built view')).toBeTruthy();
    // The builders sit in one static registry shared by the tests, so each test removes what it
    // added.
    KestoChannel.singleTransformBuilder.delete('transform-test');
  });

  // The first two cases find no builder to call, and 7 fails the check for a string before any
  // lookup; all three end in null.
  it.each([
    ['no arguments', {}],
    ['an id without a builder', { [TRANSFORM_BUILDER_ID]: 'transform-gone' }],
    ['an id that is no text', { [TRANSFORM_BUILDER_ID]: 7 }],
  ])('with %s shows an empty page', (_case, args) => {
    renderPage(new PageRoute(null, { name: TRANSFORM_PAGE, arguments: args }));
    expect(document.body.lastElementChild?.innerHTML).toBe('');
  });

  it('shows an empty page for a builder that yields nothing', () => {
    KestoChannel.singleTransformBuilder.set('transform-null', () => null);
    renderPage(new PageRoute(null, { name: TRANSFORM_PAGE, arguments: { [TRANSFORM_BUILDER_ID]: 'transform-null' } }));
    expect(document.body.lastElementChild?.innerHTML).toBe('');
    KestoChannel.singleTransformBuilder.delete('transform-null');
  });
});
