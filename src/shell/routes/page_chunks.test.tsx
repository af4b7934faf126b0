/*
 * Checks how a page chunk loads, is shared and recovers from failure, and how idle preloading
 * works through its list. Loads are settled by hand and idle callbacks are run by hand, so a case
 * can look at the state between two steps. The chunk table outlives a case, which is why page
 * names are not reused.
 */
import { act, render } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { expectPrinted } from '../../../test/printed_errors';
import { pageChunk, preloadPage, preloadPagesWhenIdle } from './page_chunks';

let pages = 0;
/** A page name of its own per case: chunks live as long as the module. */
const freshName = () => `Page${(pages += 1)}`;

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

/** A load the case settles by hand. */
function deferredLoad() {
  const calls: Array<{ resolve: (view: typeof Greeting) => void; reject: (error: Error) => void }> = [];
  // Each call adds one entry, so `calls.length` counts the loads begun and `calls[0]` settles the
  // first.
  const load = () => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('page chunks', () => {
  it('draws a preloaded page in the first render, with its props', async () => {
    const page = freshName();
    await preloadPage(page, async () => Greeting);
    // The name already has a chunk, so this returns it with its component in place, and the load
    // passed here is not used.
    const View = pageChunk(page, async () => Greeting).View;
    const view = render(<View name="Ann" />);
    expect(view.container.textContent).toBe('hello Ann');
  });

  it('shows nothing until the chunk arrives and the page the moment it does, loading it once', async () => {
    const page = freshName();
    const { load, calls } = deferredLoad();
    const View = pageChunk(page, load).View;
    const view = render(<View name="Bo" />);
    // Joins the load the view began while rendering, so the count stays at 1.
    void preloadPage(page, load);
    expect([view.container.textContent, calls.length]).toEqual(['', 1]);
    await act(async () => calls[0].resolve(Greeting));
    expect(view.container.textContent).toBe('hello Bo');
  });

  it('hands a failed load to the error boundary, and the next open loads again', async () => {
    const page = freshName();
    const { load, calls } = deferredLoad();
    // React reports the error its boundary caught.
    expectPrinted('offline');
    const View = pageChunk(page, load).View;
    const first = render(
      <Boundary>
        <View name="Cy" />
      </Boundary>,
    );
    // The rejection clears the shared load and sets the view's failure state; the view then throws
    // it while rendering, where the boundary catches it.
    await act(async () => calls[0].reject(new Error('offline')));
    expect(first.container.textContent).toBe('failed: offline');

    // A new mount has no failure state of its own, so it asks the chunk again and starts the
    // second load.
    const second = render(<View name="Cy" />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(second.container.textContent).toBe('hello Cy');
  });

  it('preloads one page after another, each when the thread is idle, and stops on dispose', async () => {
    const idle = new Map<number, () => void>();
    let handles = 0;
    vi.stubGlobal('requestIdleCallback', (run: () => void) => (idle.set((handles += 1), run), handles));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
    const runIdle = async () => {
      // Copied and cleared first, so a callback queued during this run waits for the next one.
      const waiting = [...idle.values()];
      idle.clear();
      for (const run of waiting) run();
      // Lets the finished preload's promise settle, which is what queues the next page.
      await act(async () => {});
    };
    try {
      const started: string[] = [];
      const preload = (name: string) => async () => void started.push(name);
      preloadPagesWhenIdle([preload('a'), preload('b')]);
      expect(started).toEqual([]);
      await runIdle();
      expect(started).toEqual(['a']);
      await runIdle();
      expect(started).toEqual(['a', 'b']);

      const stop = preloadPagesWhenIdle([preload('c')]);
      stop();
      await runIdle();
      expect([started, idle.size]).toEqual([['a', 'b'], 0]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
