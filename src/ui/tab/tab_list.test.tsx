/*
 * Tests the tab list's keyboard and accessibility behaviour through rendered bars. Arrow keys,
 * Home and End move the focus and the single tab stop, while the selection changes only on a
 * press. Two small components hold the selected index as a caller would, one without panels and
 * one with them, and the last group runs the same behaviour on a bar driven by a controller.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { TabController } from './tab_controller';
import { TabList } from './tab_list';
import { useTabList } from './use_tab_list';
import { VqTabBar } from './vq_tab_bar';
import { resetEdition, useEdition } from '../widget/testing/edition_fixture';

const LABELS = ['Depth', 'Trades', 'Wiki', 'News'];

/** A bar whose selection follows a tap, as the callers' bars do. */
function Bar({ onSelect }: { onSelect?: (index: number) => void }): ReactNode {
  // Starts on the second tab, so a tab stop that wrongly fell back to the first would show.
  const [selected, setSelected] = useState(1);
  const select = (index: number) => {
    setSelected(index);
    onSelect?.(index);
  };
  return <TabList label="Records" labels={LABELS} selected={selected} onSelect={select} />;
}

/** The bar and its panels, one for each tab. */
function BarWithPanels(): ReactNode {
  const [selected, setSelected] = useState(0);
  // The same behaviour object goes to the list and to both panels, which is what lets their ids
  // refer to each other.
  const behaviour = useTabList({ count: 2, selected, panels: 'each' });
  return (
    <>
      <TabList labels={['Grants', 'Exercises']} selected={selected} onSelect={setSelected} behaviour={behaviour} />
      <div {...behaviour.panel(0)} hidden={selected !== 0} />
      <div {...behaviour.panel(1)} hidden={selected !== 1} />
    </>
  );
}

const tabs = () => screen.getAllByRole('tab');
/**
 * Gives -1 when the focus is on something other than a tab.
 */
const focusedTab = () => tabs().indexOf(document.activeElement as HTMLElement);
const tabStops = () => tabs().map((tab) => tab.tabIndex);
const selectedTabs = () => tabs().map((tab) => tab.getAttribute('aria-selected'));

/**
 * The key goes to whatever has the focus, so a test focuses a tab first.
 */
function press(key: string): void {
  act(() => void fireEvent.keyDown(document.activeElement!, { key }));
}

afterEach(cleanup);

describe('TabList', () => {
  it('names the list and makes the selected tab the one tab stop', () => {
    render(<Bar />);
    expect(screen.getByRole('tablist', { name: 'Records' })).toBeTruthy();
    expect(selectedTabs()).toEqual(['false', 'true', 'false', 'false']);
    expect(tabStops()).toEqual([-1, 0, -1, -1]);
  });

  // Each row gives a name, the tab focused first, the key and the tab expected to hold the focus.
  // With four tabs, Right from 3 wraps to 0 and Left from 0 wraps to 3.
  it.each<[string, number, string, number]>([
    ['Right', 1, 'ArrowRight', 2],
    ['Right from the last tab', 3, 'ArrowRight', 0],
    ['Left', 2, 'ArrowLeft', 1],
    ['Left from the first tab', 0, 'ArrowLeft', 3],
    ['Home', 2, 'Home', 0],
    ['End', 1, 'End', 3],
    ['a key that does not navigate', 2, 'ArrowDown', 2],
  ])('moves the focus with %s', (_name, from, key, to) => {
    const selections: number[] = [];
    render(<Bar onSelect={(index) => selections.push(index)} />);
    act(() => tabs()[from].focus());
    press(key);
    expect(focusedTab()).toBe(to);
    // The focus roves; the selection stays until a tab is pressed.
    expect(tabStops()).toEqual(LABELS.map((_, index) => (index === to ? 0 : -1)));
    // Still the initial tab 1, even in the rows that start the focus on another tab.
    expect(selectedTabs()).toEqual(['false', 'true', 'false', 'false']);
    expect(selections).toEqual([]);
  });

  it('selects the focused tab when it is pressed', () => {
    render(<Bar />);
    act(() => tabs()[1].focus());
    press('ArrowRight');
    // A click stands in for Enter here, since a simulated keydown does not make a native button
    // click itself.
    act(() => void fireEvent.click(document.activeElement!));
    expect(selectedTabs()).toEqual(['false', 'false', 'true', 'false']);
  });

  it('gives the tab stop back to the selected tab when the focus leaves the list', () => {
    render(
      <>
        <Bar />
        <button type="button">after</button>
      </>,
    );
    act(() => tabs()[1].focus());
    press('End');
    // Focus had roved to tab 3, so tab 3 held the stop; leaving the list returns it to tab 1, the
    // selected one.
    act(() => screen.getByRole('button', { name: 'after' }).focus());
    expect(tabStops()).toEqual([-1, 0, -1, -1]);
  });

  it('ties each tab to its panel', () => {
    render(<BarWithPanels />);
    const [grants, exercises] = tabs();
    // The second tab is not selected, and its panel is hidden but still rendered, so the reference
    // must resolve all the same.
    const panel = document.getElementById(exercises.getAttribute('aria-controls')!)!;
    expect(panel.getAttribute('role')).toBe('tabpanel');
    expect(panel.getAttribute('aria-labelledby')).toBe(exercises.id);
    expect(document.getElementById(grants.getAttribute('aria-controls')!)).not.toBe(panel);
  });

  it('names no panel where the caller renders none', () => {
    render(<Bar />);
    // An aria-controls here would point at an id that no element has.
    expect(tabs().map((tab) => tab.hasAttribute('aria-controls'))).toEqual([false, false, false, false]);
  });
});

describe('a tab list of elements that are not buttons', () => {
  beforeEach(() => useEdition('NALMOR'));
  afterEach(resetEdition);

  // Elements other than buttons get no click from the browser for these keys, so the key handling
  // itself has to select.
  it.each(['Enter', ' '])('selects the focused segment with %j, as a tap does', (key) => {
    const controller = new TabController(3);
    render(<VqTabBar controller={controller} tabs={['a', 'b', 'c']} />);
    act(() => tabs()[0].focus());
    // The controller starts at 0 and End only moves the focus to 2, so the index of 2 below can
    // come only from the key under test.
    press('End');
    press(key);
    expect(controller.index).toBe(2);
    expect(selectedTabs()).toEqual(['false', 'false', 'true']);
  });
});
