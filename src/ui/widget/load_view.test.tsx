/*
 * Renders `LoadView` over a real `Load` and compares the text that comes out. `loadAt` replays a
 * list of steps to bring a load to a state, and `shown` gives each slot a plain string, so the
 * text alone tells which branch was taken. The last case keeps one view mounted while its load
 * settles.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Load } from './load';
import { LoadView } from './load_view';

type Rows = readonly string[];

/** A load brought to a state: `reload` starts a run that stays on its way. */
async function loadAt(steps: ReadonlyArray<Rows | Error | 'reload'>): Promise<Load<Rows>> {
  const load = new Load<Rows>();
  for (const step of steps) {
    // This promise never settles, so awaiting the run would hang the test. The other steps are
    // awaited, so each ends before the next begins.
    if (step === 'reload') void load.run(() => new Promise<Rows>(() => {}));
    else await load.run(() => (step instanceof Error ? Promise.reject(step) : Promise.resolve(step)));
  }
  return load;
}

const slots = { pending: 'pending', failed: 'failed', empty: 'empty' } as const;

function shown(load: Load<Rows>, extra: { showPending?: boolean } = {}): ReactNode {
  return (
    <LoadView load={load} pending={slots.pending} failed={slots.failed} empty={slots.empty} isEmpty={(rows) => rows.length === 0} {...extra}>
      {(rows) => rows.join(',')}
    </LoadView>
  );
}

describe('LoadView', () => {
  // In the last row the value is undefined and the state idle; with `showPending` false the view
  // passes over pending and failed and lands on empty.
  it.each<[string, ReadonlyArray<Rows | Error | 'reload'>, { showPending?: boolean }, string]>([
    ['before any run', [], {}, 'pending'],
    ['while a first run is on its way', ['reload'], {}, 'pending'],
    ['after a first run that failed', [new Error('offline')], {}, 'failed'],
    ['after a run that gave nothing to show', [[]], {}, 'empty'],
    ['after a run that gave rows', [['a', 'b']], {}, 'a,b'],
    ['while a reload is on its way', [['a'], 'reload'], {}, 'a'],
    ['after a failed reload', [['a'], new Error('offline')], {}, 'a'],
    ['while a reload is on its way that the page shows', [['a'], 'reload'], { showPending: true }, 'pending'],
    ['after a run the page does not wait on', [], { showPending: false }, 'empty'],
  ])('%s', async (_name, steps, extra, text) => {
    const load = await loadAt(steps);
    const { container } = render(shown(load, extra));
    expect(container.textContent).toBe(text);
  });

  it('follows the load as it moves on', async () => {
    let answer!: (rows: Rows) => void;
    const load = new Load<Rows>();
    void load.run(() => new Promise<Rows>((resolve) => (answer = resolve)));
    render(shown(load));
    expect(screen.getByText('pending')).toBeDefined();
    // `act` waits until the reply has gone through the load and the view has rendered again.
    await act(async () => answer(['x']));
    expect(screen.getByText('x')).toBeDefined();
  });
});
