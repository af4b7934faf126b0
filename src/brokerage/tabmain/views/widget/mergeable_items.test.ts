/*
 * Pins the card body's diff and layout as plain data, along with the scroll physics that stops at
 * the top edge only. An old and a new item list go through `initialBody` and `updateBody`, and
 * `placeItems` turns the resulting state into heights, radii and divider flags. Every call gets
 * its time as an argument, so a test picks any moment of a motion without timers or rendering.
 */
import { bottomOnlyOverscroll, BottomBouncingScrollPhysics } from './bottom_bouncing_scroll_physics';
import { initialBody, MERGE_MS, updateBody, dropStoppedGaps, type BodyState, type MergeableItem } from './mergeable_items';
import { placeItems } from './mergeable_layout';

/**
 * Each call builds a fresh key object, so items in two lists match through equal `id` text, not
 * through object identity.
 */
const s = (id: string): MergeableItem => ({ kind: 'slice', key: { id } });
const g = (id: string, size = 8): MergeableItem => ({ kind: 'gap', key: { id }, size });

/** The shown items as text: slices by id, gaps as "|id@height>target". */
function shape(state: BodyState, now: number): string {
  // Generated gap ids carry a module-wide counter that depends on earlier updates, so they are
  // shortened to `u` to keep the expected text stable.
  return placeItems(state, now, false)
    .map((item) => (item.kind === 'slice' ? item.key.id : `|${item.key.id.startsWith('unique') ? 'u' : item.key.id}@${item.height.now.toFixed(1)}>${item.height.target}`))
    .join(' ');
}

describe('the card body update', () => {
  // The height before `>` is where the motion starts. When gap `x` replaces `b` and the 6 high
  // `y`, the removed sizes add up to 6, which becomes `gapStart`, hence `6.0>8`. When `y` gives
  // way to `n` and the 4 high `x`, the only new gap takes the whole share, 6 * 4 / 4 = 6, hence
  // `6.0>4`.
  it.each([
    { change: 'a slice inserted', from: [s('a'), s('c')], to: [s('a'), s('b'), s('c')], shown: 'a b c' },
    { change: 'a slice removed', from: [s('a'), s('b'), s('c')], to: [s('a'), s('c')], shown: 'a c' },
    { change: 'a gap appears and grows from 0', from: [s('a'), s('b')], to: [s('a'), g('x'), s('b')], shown: 'a |x@0.0>8 b' },
    { change: 'a gap vanishes and shrinks from full size', from: [s('a'), g('x'), s('b')], to: [s('a'), s('b')], shown: 'a |x@8.0>0 b' },
    { change: 'a gap replaces a slice, starting from nothing', from: [s('a'), s('b'), s('c')], to: [s('a'), g('x'), s('c')], shown: 'a |x@0.0>8 c' },
    { change: 'a gap replaces a slice and a gap, starting from their gap', from: [s('a'), s('b'), g('y', 6), s('c')], to: [s('a'), g('x'), s('c')], shown: 'a |x@6.0>8 c' },
    { change: 'slices replace a gap: their gaps share its size', from: [s('a'), g('y', 6), s('c')], to: [s('a'), s('n'), g('x', 4), s('c')], shown: 'a n |x@6.0>4 c' },
    { change: 'a slice and its gap removed leave a shrinking gap', from: [s('a'), s('b'), g('y', 6), s('c')], to: [s('a'), s('c')], shown: 'a |u@6.0>0 c' },
    { change: 'replaced slices stand at once', from: [s('a'), s('b'), s('c')], to: [s('a'), s('m'), g('x'), s('n'), s('c')], shown: 'a m |x@8.0>8 n c' },
    { change: 'items past the shown ones are appended at full size', from: [s('a')], to: [s('a'), g('x'), s('b')], shown: 'a |x@8.0>8 b' },
  ])('$change', ({ from, to, shown }) => {
    // `from` is both the shown body and the previous list, as after a first build with no motion
    // under way.
    const state = updateBody(initialBody(from, 0), from, to, 0);
    expect(shape(state, 0)).toBe(shown);
  });

  it('drops a vanished gap once it has shrunk, and grows a re-added one back from the size it reached', () => {
    const open = [s('a'), g('x'), s('b')];
    const closed = [s('a'), s('b')];
    const shrinking = updateBody(initialBody(open, 0), open, closed, 0);
    const half = MERGE_MS / 2;
    const height = placeItems(shrinking, half, false)[1];
    expect(height.kind === 'gap' && height.height.now).toBeGreaterThan(0);
    // At 100 of 200 ms the linear value is 0.5. The re-added key finds its own closing gap, which
    // turns round from 0.5 instead of restarting at 0.
    const regrown = updateBody(shrinking, closed, open, half);
    expect(shape(regrown, half)).toMatch(/^a \|x@[1-7]\.\d>8 b$/);
    // At 200 ms the shrinking value is exactly 0, so the gap goes; the regrown one runs forwards
    // and is kept.
    expect(shape(dropStoppedGaps(shrinking, MERGE_MS), MERGE_MS)).toBe('a b');
    expect(shape(dropStoppedGaps(regrown, 2 * MERGE_MS), 2 * MERGE_MS)).toBe('a |x@8.0>8 b');
  });

  it('splits groups at gaps, rounds the corners beside a gap and draws dividers towards slices and closing gaps', () => {
    const items = [s('a'), s('b'), g('x'), s('c')];
    const open = placeItems(initialBody(items, 0), 0, true);
    const summary = (placed: typeof open) =>
      placed.flatMap((item) => (item.kind === 'slice' ? [`${item.key.id}:${item.group}:${item.topRadius.target}/${item.bottomRadius.target}:${item.dividerTop ? 'T' : ''}${item.dividerBottom ? 'B' : ''}`] : []));
    // Radii are targets: 2 at the card's ends and beside the standing gap, 0 between touching
    // slices. `b` has no line towards a gap that stands open.
    expect(summary(open)).toEqual(['a:0:2/0:B', 'b:0:0/2:T', 'c:1:2/2:']);
    // At 10 ms the gap is still among the items, so `c` stays in group 1, while its radii already
    // head for 0 and the lines beside it show.
    const closing = placeItems(updateBody(initialBody(items, 0), items, [s('a'), s('b'), s('c')], 0), 10, true);
    expect(summary(closing)).toEqual(['a:0:2/0:B', 'b:0:0/0:TB', 'c:1:0/2:T']);
  });
});

describe('the bottom-only bounce', () => {
  const position = { pixels: 0, minScrollExtent: 0, maxScrollExtent: 300 };
  it.each([
    { move: 'pulled past the top', value: -40, refused: -40 },
    { move: 'within the content', value: 120, refused: 0 },
    { move: 'pushed past the bottom', value: 360, refused: 0 },
  ])('$move: refuses $refused', ({ value, refused }) => {
    // The refused part is the whole distance past the minimum extent; a push past 300 is let
    // through, which leaves room for the bounce.
    expect(bottomOnlyOverscroll(position, value)).toBe(refused);
    expect(new BottomBouncingScrollPhysics().applyBoundaryConditions(position, value)).toBe(refused);
  });

  it('content shorter than the view can be pushed up but not pulled down', () => {
    const short = { pixels: 0, minScrollExtent: 0, maxScrollExtent: 0 };
    expect([bottomOnlyOverscroll(short, 30), bottomOnlyOverscroll(short, -30)]).toEqual([0, -30]);
  });

  it('chains its parent to an ancestor', () => {
    const ancestor = new BottomBouncingScrollPhysics();
    const parent = new BottomBouncingScrollPhysics();
    expect(new BottomBouncingScrollPhysics().applyTo(ancestor).parent).toBe(ancestor);
    // An existing parent is kept and the ancestor joins behind it, at the end of the chain.
    expect(new BottomBouncingScrollPhysics(parent).applyTo(ancestor).parent?.parent).toBe(ancestor);
  });
});
