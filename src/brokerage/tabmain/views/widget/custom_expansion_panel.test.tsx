/*
 * Drives the rendered panel list through clicks and reads its state back from data attributes, so
 * the attribute names are part of what these tests fix. The helpers build panels from plain
 * strings, which act as value, header text and body text at once. The open panel is followed by
 * value and not by position, which the cases on rebuilt lists and equal values depend on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ExpansionPanelList } from './custom_expansion_panel';
import type { ExpansionPanelRadio } from './expansion_panel_radio';

const panel = (value: string, canTapOnHeader = true): ExpansionPanelRadio => ({
  value,
  canTapOnHeader,
  headerBuilder: (open) => <span>{`${value}${open ? ' open' : ''}`}</span>,
  body: <span>{`${value} body`}</span>,
});

/**
 * `calls` collects the callback's index and new state in the order received. Values in `locked`
 * become panels whose header takes no taps.
 */
function list(values: readonly string[], calls: Array<[number, boolean]> = [], locked: readonly string[] = []) {
  return (
    <ExpansionPanelList expansionCallback={(index, open) => calls.push([index, open])}>
      {values.map((value) => panel(value, !locked.includes(value)))}
    </ExpansionPanelList>
  );
}

/**
 * Gives values in document order, so equal values appear once per open row.
 */
const openHeaders = () => [...document.querySelectorAll('[data-open]')].map((element) => element.getAttribute('data-panel-value'));
/**
 * Clicks the first match, so rows of equal values have to be picked by position instead. A panel
 * without a toggle makes the click throw, failing the test at once.
 */
const tap = (text: string) => act(() => fireEvent.click(document.querySelector(`[data-panel-value="${text}"] button[aria-expanded]`)!));
const gaps = () => document.querySelectorAll('[data-gap]').length;

describe('ExpansionPanelList', () => {
  it('starts closed, keeps one panel open at a time and reports each change in order', () => {
    const calls: Array<[number, boolean]> = [];
    render(list(['A', 'B', 'C'], calls));
    expect(openHeaders()).toEqual([]);
    tap('A');
    tap('B');
    expect(openHeaders()).toEqual(['B']);
    tap('B');
    expect(openHeaders()).toEqual([]);
    // Tapping B while A is open gives two reports, the closing of A before the opening of B. Code
    // listening to the callback can count on that order.
    expect(calls).toEqual([
      [0, true],
      [0, false],
      [1, true],
      [1, false],
    ]);
  });

  it('remembers the open value across a rebuild, wherever that row now stands, and none when it is gone', () => {
    const view = render(list(['A', 'B', 'C']));
    tap('B');
    view.rerender(list(['C', 'B']));
    expect(openHeaders()).toEqual(['B']);
    view.rerender(list(['C']));
    expect(openHeaders()).toEqual([]);
    // B was absent for one rebuild, yet is open again on its return: the list keeps the remembered
    // value and merely finds no row for it meanwhile.
    view.rerender(list(['B', 'C']));
    expect(openHeaders()).toEqual(['B']);
  });

  it('opens and closes rows of equal values together, and never opens a row that takes no taps', () => {
    const calls: Array<[number, boolean]> = [];
    render(list(['A', 'X', 'X', 'L'], calls, ['L']));
    tap('A');
    // Clicks the second X, which is row 2 of the list; row 1 opens along with it because it has
    // the same value.
    act(() => fireEvent.click(document.querySelectorAll('[data-panel-value="X"] button[aria-expanded]')[1]));
    expect(openHeaders()).toEqual(['X', 'X']);
    act(() => fireEvent.click(document.querySelectorAll('[data-panel-value="X"] button[aria-expanded]')[0]));
    // The first three calls belong to the earlier taps: A opening, A closing, row 2 opening. The
    // tap on row 1 then reports the other open row, 2, before the tapped one.
    expect(calls.slice(3)).toEqual([
      [2, false],
      [1, false],
    ]);
    expect(document.querySelector('[data-panel-value="L"] button[aria-expanded]')).toBeNull();
  });

  // With A open above B there is one gap. Opening B closes A, and B as the last row adds none, so
  // the count stays at one while A's gap is still shrinking.
  it('puts a gap after an open row that is not the last one, and none after the last', () => {
    render(list(['A', 'B']));
    tap('A');
    expect(gaps()).toBe(1);
    expect(document.querySelector('[data-panel-value="A"] [data-panel-body="open"]')?.textContent).toBe('A body');
    tap('B');
    // The gap after A shrinks away; none is added after the last row.
    expect([...document.querySelectorAll('[data-gap]')].map((gap) => gap.getAttribute('data-gap'))).toHaveLength(1);
  });

  it('toggles from a tap on the header and from its named toggle, which holds none of the header\'s controls', () => {
    // The header carries a button of its own, to show that the panel's toggle does not wrap it: a
    // button inside a button is invalid HTML.
    const withControl: ExpansionPanelRadio = { ...panel('A'), headerBuilder: () => <span>A <button type="button">tip</button></span> };
    render(<ExpansionPanelList>{[withControl]}</ExpansionPanelList>);
    // The toggle's accessible name is the header's whole text, the inner button's 'tip' included.
    const toggle = screen.getByRole('button', { name: 'A tip', expanded: false });
    expect(toggle.querySelector('button')).toBeNull();
    act(() => fireEvent.click(screen.getByText('A', { exact: false, selector: 'span' })));
    expect(openHeaders()).toEqual(['A']);
    // Closes through the toggle what the header tap opened, so both act on the same state. The
    // element was found before the opening, so it must also stay mounted across the change.
    act(() => fireEvent.click(toggle));
    expect(openHeaders()).toEqual([]);
  });
});
