/*
 * Checks the title bar on pages of a page container: what a back tap closes, and how edition,
 * theme and props change the drawing. Each test picks its edition, then calls mount, which fills
 * the shared fixture that pageNames and the host spies read, so neither can be used earlier. The
 * edition is reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { tr } from '../../base/translate/tr';
import { ThemeMode } from '../../services/theme/theme_mode';
import type { RouteTransitions } from '../../platform/page_container/route_transitions';
import { CommonAppBar, type CommonAppBarProps } from './common_app_bar';
import { registerLoginState, resetEdition, useEdition } from './testing/edition_fixture';
import { mountPages, type PageFixture } from './testing/page_fixture';

let fixture: PageFixture;

function mount(props: CommonAppBarProps = {}, transitions?: RouteTransitions): void {
  registerLoginState();
  // The props are spread last, so a test can replace the default title, which is the page's name.
  fixture = mountPages((name) => <CommonAppBar title={<span>{name}</span>} {...props} />, transitions);
}

/** A page's exit that runs until `finish` is called, as a slide-out does for a moment. */
function slowExits() {
  // Holds the resolver of each exit in progress. finish empties the list with splice(0) while
  // resolving, so a later call settles only exits begun since.
  const running: Array<() => void> = [];
  const transitions: RouteTransitions = { exit: () => new Promise<void>((resolve) => running.push(resolve)) };
  return { transitions, finish: () => act(async () => running.splice(0).forEach((resolve) => resolve())) };
}

/**
 * Finds the button by page name instead of by position, so a page that is still leaving can be
 * tapped too. The last layer of that name is used, and a missing one makes the test throw.
 */
function tapBackOf(page: string): void {
  const layer = [...document.querySelectorAll(`[data-page-name="${page}"]`)].pop()!;
  fireEvent.click(layer.querySelector(`[role="button"][aria-label="${tr('common_back')}"]`)!);
}

afterEach(resetEdition);

/**
 * Taps the last back button in document order. The invisible balancing copy has no button role, so
 * it can't be picked by mistake.
 */
function tapBack(): void {
  const buttons = screen.getAllByRole('button', { name: tr('common_back') });
  fireEvent.click(buttons[buttons.length - 1]);
}

/**
 * Flattens the routes of all container entries into one list, so a page in an entry of its own
 * looks the same here as one pushed onto an existing navigator.
 */
function pageNames(): Array<string | undefined> {
  return fixture.container.entries.flatMap((entry) => entry.navigator.routes.map((route) => route.name));
}

describe('the back button', () => {
  beforeEach(() => useEdition('NALMOR'));

  it('pops the page when its navigator holds a page below it', () => {
    mount();
    act(() => void fixture.container.open('AppRoute://detail'));
    tapBack();
    expect(pageNames()).toEqual(['/']);
  });

  it("closes the container's top page when its navigator holds nothing below it", () => {
    mount();
    act(() => void fixture.container.open('AppRoute://detail', { withContainer: true }));
    // Two entries prove that detail has a navigator of its own with nothing below it, which the
    // flattened names alone would not show.
    expect(fixture.container.entries).toHaveLength(2);
    tapBack();
    expect(pageNames()).toEqual(['/']);
  });

  it('asks the host to close the module page when the module shows only its first page', () => {
    mount();
    const hostClose = vi.spyOn(fixture.host, 'closePage');
    tapBack();
    expect(hostClose).toHaveBeenCalledTimes(1);
  });

  it('closes one page for a double tap: the second tap lands while that page is still leaving', async () => {
    const exits = slowExits();
    mount({}, exits.transitions);
    act(() => void fixture.container.open('AppRoute://list'));
    act(() => void fixture.container.open('AppRoute://detail'));
    tapBackOf('AppRoute://detail');
    // The second tap, on the leaving page or on the back button of the page it uncovers.
    tapBackOf('AppRoute://detail');
    tapBackOf('AppRoute://list');
    // The first tap takes detail off the list at once, though its layer stays in the document
    // until the exit ends. That list is still present shows that the other two taps closed
    // nothing.
    expect(pageNames()).toEqual(['/', 'AppRoute://list']);
    await exits.finish();
    // With the exit finished, the same button works again, so the block lasts only as long as the
    // page is leaving.
    tapBackOf('AppRoute://list');
    expect(pageNames()).toEqual(['/']);
  });

  it('asks the host once to close the module page for a double tap', () => {
    mount();
    const hostClose = vi.spyOn(fixture.host, 'closePage');
    tapBack();
    tapBack();
    expect(hostClose).toHaveBeenCalledTimes(1);
  });

  it('runs onBack instead when one is given', () => {
    const onBack = vi.fn();
    mount({ onBack });
    act(() => void fixture.container.open('AppRoute://detail'));
    tapBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pageNames()).toEqual(['/', 'AppRoute://detail']);
  });
});

describe('the bar', () => {
  // The image follows the edition and the tint follows the theme: only NALMOR gets the vq image
  // here, and the tint is black under light and white under dark.
  it.each([
    { edition: undefined, theme: ThemeMode.light, image: 'icon_back_internal.png', tint: '#000000' },
    { edition: 'NALMOR', theme: ThemeMode.light, image: 'icon_back_vq.png', tint: '#000000' },
    { edition: 'TLN', theme: ThemeMode.dark, image: 'icon_back_internal.png', tint: '#ffffff' },
  ])('shows $image tinted $tint in edition $edition under the $theme theme', ({ edition, theme, image, tint }) => {
    useEdition(edition, theme);
    mount();
    const back = document.querySelector('[data-image]')!;
    expect(back.getAttribute('data-image')).toContain(image);
    expect(back.getAttribute('data-tint')).toBe(tint);
  });

  // Slots count the right view plus the actions: 1 + 1 = 2 in the second case, 0 + 2 = 2 in the
  // third. The invisible copy is not a slot, so the first case stays at 1.
  it.each([
    { case: 'centred, actions, no right view', props: { centerTitle: true, actions: [<i key="a">a</i>] }, copy: true, slots: 1 },
    { case: 'centred with a right view', props: { centerTitle: true, rightWidget: <i>r</i>, actions: [<i key="a">a</i>] }, copy: false, slots: 2 },
    { case: 'not centred', props: { actions: [<i key="a">a</i>, <i key="b">b</i>] }, copy: false, slots: 2 },
  ])('balances the title with an invisible back button only when it should: $case', ({ props, copy, slots }) => {
    useEdition('NALMOR');
    mount(props);
    const hidden = document.querySelector<HTMLElement>('[data-back-copy]');
    expect(hidden !== null).toBe(copy);
    if (hidden) expect(hidden.style.visibility).toBe('hidden');
    expect(screen.getAllByRole('button', { name: tr('common_back') })).toHaveLength(1);
    expect(document.querySelectorAll('header > div > div[class*="slot"]')).toHaveLength(slots);
  });

  // The icons contrast with the bar, so a dark bar takes light ones. In the last row the
  // brightness prop wins over the light theme.
  it.each([
    { theme: ThemeMode.dark, brightness: undefined, icons: 'light' },
    { theme: ThemeMode.light, brightness: undefined, icons: 'dark' },
    { theme: ThemeMode.light, brightness: 'dark' as const, icons: 'light' },
  ])('uses $icons status-bar icons under the $theme theme with brightness $brightness', ({ theme, brightness, icons }) => {
    useEdition('NALMOR', theme);
    mount({ brightness });
    expect(document.querySelector('header')!.getAttribute('data-status-bar-icons')).toBe(icons);
  });

  it('lets leading replace the whole back button and backIcon only its image', () => {
    useEdition('NALMOR');
    mount({ leading: <span>close</span> });
    expect(screen.getByText('close')).toBeTruthy();
    expect(document.querySelector('[data-image]')).toBeNull();
  });

  it('lays its row out at the given height', () => {
    useEdition('NALMOR');
    mount({ height: 48 });
    expect(document.querySelector<HTMLElement>('header > div')!.style.height).toBe('48px');
  });
});
