/*
 * Tests the lazily loaded view with a load whose promises are settled by hand. Each load call adds
 * one entry to calls, so its length counts the fetches and its index picks the one to settle.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { lazyView } from './lazy_view';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A load that the test settles by hand, and how often it was asked for. */
function manualLoad() {
  const calls: Array<{ resolve: (component: ComponentType<{ name: string }>) => void; reject: (error: Error) => void }> = [];
  const load = () => new Promise<ComponentType<{ name: string }>>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('lazyView', () => {
  it('draws nothing until its chunk is there, then the component with the props it was given, one load for all its views', async () => {
    const { load, calls } = manualLoad();
    const part = lazyView('greeting', load);
    render(
      <>
        <part.View name="one" />
        <part.View name="two" />
      </>,
    );
    expect(screen.queryByText(/hello/)).toBeNull();
    // The async act lets the promise callbacks and the transition they start finish before the
    // text is read.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('hello one')).toBeTruthy();
    expect(screen.getByText('hello two')).toBeTruthy();
    // Both views asked for the chunk on mounting, yet they shared the one pending load.
    expect(calls).toHaveLength(1);
  });

  it('draws a preloaded component in its first render', async () => {
    const { load, calls } = manualLoad();
    const part = lazyView('greeting', load);
    const preloaded = part.preload();
    calls[0].resolve(Greeting);
    // The component has to be recorded as loaded before the view mounts, because the view reads it
    // in its initial state.
    await preloaded;
    // A chunk still to come would show only after a promise turn, which a synchronous render does not wait for.
    render(<part.View name="early" />);
    expect(screen.getByText('hello early')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('logs a failed load and fetches again at the next mount', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { load, calls } = manualLoad();
    const part = lazyView('greeting', load);
    const first = render(<part.View name="again" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('greeting did not load'), expect.stringContaining('offline'));
    expect(screen.queryByText(/hello/)).toBeNull();
    // A failure leaves the view's state unchanged, so its effect does not run again; only a new
    // mount asks for the chunk once more.
    first.unmount();

    render(<part.View name="again" />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('hello again')).toBeTruthy();
  });
});
