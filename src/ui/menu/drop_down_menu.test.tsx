/*
 * Mounts DropDownMenu in a page fixture with a faked layout and drives it by taps, pointer events,
 * the Escape key and its controller. The tests look for the panel in the document and compare it
 * with the controller's flag, which do not always agree. The controller, the list of page taps and
 * the layout are set up anew before each test, and mount has to run before anything is tapped.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeLayout, mountPages, type PageFixture } from '../widget/testing/page_fixture';
import { DropDownMenu } from './drop_down_menu';
import { DropDownMenuController } from './drop_down_menu_controller';

let controller: DropDownMenuController;
let pageTaps: string[];
let fixture: PageFixture;

/**
 * onPage gets the page's name and decides whether that page carries the menu; by default each one
 * does. The outer div records clicks that bubble up to it, so a test can tell whether a tap
 * reached the page.
 */
function mount(panelGap = 0, onPage = (_name: string) => true): void {
  fixture = mountPages((name) => onPage(name) && (
    <div onClick={() => pageTaps.push('page')}>
      <button onClick={() => pageTaps.push('search')}>search</button>
      <DropDownMenu
        controller={controller}
        panelGap={panelGap}
        anchorBuilder={(isShown) => <span>{isShown ? 'Time ▲' : 'Time ▼'}</span>}
        panelBuilder={() => <p>date wheels</p>}
      />
    </div>
  ));
}

beforeEach(() => {
  controller = new DropDownMenuController();
  pageTaps = [];
  // The anchor spans 100 to 140 from the top of an 844 high page; the band heights and pointer
  // positions in the tests are worked out from these numbers.
  fakeLayout((element) => {
    if (element.hasAttribute('data-route-id')) return { width: 390, height: 844 };
    if (element.hasAttribute('data-drop-down-anchor')) return { left: 0, top: 100, width: 390, height: 40 };
    return undefined;
  });
});

function panel(): HTMLElement | null {
  return document.querySelector('[data-drop-down-panel]');
}

function band(): HTMLElement {
  return panel()!.firstElementChild as HTMLElement;
}

function tapAnchor(): void {
  fireEvent.click(screen.getByText(/^Time/));
}

describe('DropDownMenu', () => {
  it('opens its panel under the anchor on a tap and closes it on the next', () => {
    mount();
    tapAnchor();
    // The band ends where the anchor does, at 100 + 40 = 140.
    expect(band().style.height).toBe('140px');
    expect(screen.getByText('date wheels')).toBeTruthy();
    expect(screen.getByText('Time ▲')).toBeTruthy();
    tapAnchor();
    expect(panel()).toBeNull();
    expect(screen.getByText('Time ▼')).toBeTruthy();
  });

  it('closes when a pointer goes down on a control above the panel, and the control still gets its tap', () => {
    mount();
    tapAnchor();
    const search = screen.getByText('search');
    // fireEvent sends just the one event, so a tap is played as a pointer-down and then a click.
    // The point at y 50 lies above the anchor.
    fireEvent.pointerDown(search, { clientX: 10, clientY: 50 });
    fireEvent.click(search);
    expect(panel()).toBeNull();
    expect(controller.isShown).toBe(false);
    expect(pageTaps).toContain('search');
  });

  it('keeps the panel open for a pointer going down on the anchor itself', () => {
    mount();
    tapAnchor();
    // Closing on this pointer-down would let the click that completes the tap toggle the panel
    // open again.
    fireEvent.pointerDown(screen.getByText('Time ▲'), { clientX: 10, clientY: 120 });
    expect(panel()).not.toBeNull();
  });

  it('closes on a tap on the shade, which reaches nothing under it', () => {
    mount();
    tapAnchor();
    // Forgets whatever the opening tap recorded, so the list shows only what the shade lets
    // through.
    pageTaps = [];
    fireEvent.click(document.querySelector('[data-drop-down-shade]')!);
    expect(panel()).toBeNull();
    expect(pageTaps).toEqual([]);
  });

  it('with a gap of 8 starts the panel 8 below the anchor, and a pointer-down in that strip closes it', () => {
    mount(8);
    tapAnchor();
    expect(band().style.height).toBe('148px');
    // At y 145 the pointer is between the anchor's bottom edge, 140, and the panel's start, 148.
    fireEvent.pointerDown(document.body, { clientX: 10, clientY: 145 });
    expect(panel()).toBeNull();
  });

  it('hides without error when asked while hidden, telling its listeners all the same', () => {
    mount();
    const heard = vi.fn();
    controller.addListener(heard);
    act(() => controller.hideMenu());
    expect(panel()).toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('opens and closes from its owner code', () => {
    mount();
    act(() => controller.toggleMenu());
    expect(panel()).not.toBeNull();
    act(() => controller.hideMenu());
    expect(panel()).toBeNull();
  });

  it('removes the panel on the back key but keeps its flag, since the page goes with it', () => {
    mount();
    tapAnchor();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(panel()).toBeNull();
    // The flag outlives the panel here, so isShown alone does not prove that a panel is on screen.
    expect(controller.isShown).toBe(true);
  });

  it('takes its panel away when its page closes', async () => {
    // Keeps the menu off the "/" page, so the anchor and panel found below belong to the page
    // opened next.
    mount(0, (name) => name !== '/');
    // void discards what open returns, so act is given a synchronous callback.
    act(() => void fixture.container.open('AppRoute://filters'));
    tapAnchor();
    expect(panel()).not.toBeNull();
    act(() => fixture.container.close());
    expect(panel()).toBeNull();
    expect(screen.queryByText('date wheels')).toBeNull();
  });
});
