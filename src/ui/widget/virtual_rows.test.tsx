/*
 * Renders `VirtualRows` with awkward item keys and checks that each row still appears once, in
 * order and under a key of its own.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { VirtualRows } from './virtual_rows';

// happy-dom lays nothing out: the scroller gets a height, so rows come into view.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20);
});

afterEach(() => cleanup());

describe('VirtualRows', () => {
  it('draws every row once, under keys unique in the list, whatever keys the items bring', async () => {
    // React reports duplicate keys through `console.error`, so the spy both silences and catches
    // them.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The ids cover a repeat, a null and an object whose `toString` is no function, which throws
    // when converted to a string.
    const items = [{ id: '7', name: 'first' }, { id: '7', name: 'second' }, { id: null, name: 'third' }, { id: { toString: 1 }, name: 'fourth' }];
    const keys: Array<string | number> = [];
    render(
      <div>
        <VirtualRows
          items={items}
          itemKey={(item) => item.id}
          rowHeight={20}
          scroller="parent"
          label="rows"
          renderRow={(item, placed) => {
            keys.push(placed.key);
            return (
              <li key={placed.key} style={placed.style}>
                {item.name}
              </li>
            );
          }}
        />
      </div>,
    );
    expect((await screen.findAllByRole('listitem')).map((row) => row.textContent)).toEqual(['first', 'second', 'third', 'fourth']);
    // The list may render more than once, so only the last four keys, one pass over the four
    // items, are compared.
    expect(new Set(keys.slice(-4)).size).toBe(4);
    expect(errors).not.toHaveBeenCalled();
  });
});
