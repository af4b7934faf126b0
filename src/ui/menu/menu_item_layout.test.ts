/*
 * Checks how a menu row derives its size from its child and hands it to the callback, using a fake
 * child that records the constraints it was given.
 */
import { _RenderMenuItem, type BoxConstraints, type MenuItemChild, type Size } from './menu_item_layout';

const loose: BoxConstraints = { minWidth: 0, maxWidth: 200, minHeight: 0, maxHeight: Infinity };

/**
 * Answers with `own` whatever the constraints are, so any clamping seen in a result was done by
 * the row itself.
 */
function child(own: Size): MenuItemChild & { laidOutWith: Array<[BoxConstraints, boolean]> } {
  const laidOutWith: Array<[BoxConstraints, boolean]> = [];
  return {
    laidOutWith,
    layout: (constraints, parentUsesSize) => {
      laidOutWith.push([constraints, parentUsesSize]);
      return own;
    },
    dryLayout: () => own,
  };
}

describe('_RenderMenuItem', () => {
  // Each side is clamped separately: width 320 becomes 200 under a maximum of 200, while 20 by 10
  // grows to the minimum 112 by 48.
  it.each([
    { name: 'fits', own: { width: 120, height: 48 }, constraints: loose, size: { width: 120, height: 48 } },
    { name: 'is wider than allowed', own: { width: 320, height: 48 }, constraints: loose, size: { width: 200, height: 48 } },
    {
      name: 'is smaller than the minimum',
      own: { width: 20, height: 10 },
      constraints: { minWidth: 112, maxWidth: 280, minHeight: 48, maxHeight: 48 },
      size: { width: 112, height: 48 },
    },
  ])('takes the child size brought within the constraints when the child $name', ({ own, constraints, size }) => {
    const onLayout = vi.fn();
    const row = child(own);
    const item = new _RenderMenuItem(onLayout, row);
    item.performLayout(constraints);
    expect(item.size).toEqual(size);
    expect(onLayout.mock.calls).toEqual([[size]]);
    expect(row.laidOutWith).toEqual([[constraints, true]]);
    // Dry layout passes the child's answer through unclamped, so the 320-wide child still gives
    // 320 here although item.size says 200.
    expect(item.computeDryLayout(constraints)).toEqual(own);
  });

  it('without a child reports a zero size, in layout and dry layout', () => {
    const onLayout = vi.fn();
    const item = new _RenderMenuItem(onLayout);
    item.performLayout(loose);
    expect(onLayout.mock.calls).toEqual([[{ width: 0, height: 0 }]]);
    expect(item.computeDryLayout(loose)).toEqual({ width: 0, height: 0 });
  });

  // The callback is not limited to changes: two equal layouts must give two equal reports.
  it('reports its size after every layout, also when it did not change', () => {
    const sizes: Size[] = [];
    const item = new _RenderMenuItem((size) => sizes.push(size), child({ width: 90, height: 40 }));
    item.performLayout(loose);
    item.performLayout(loose);
    expect(sizes).toEqual([
      { width: 90, height: 40 },
      { width: 90, height: 40 },
    ]);
  });
});
