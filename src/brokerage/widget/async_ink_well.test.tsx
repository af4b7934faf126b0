/*
 * Checks the tap lock of `AsyncInkWell` with promises that the test settles by hand, so the action
 * stays pending for as long as a case needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AsyncInkWell } from './async_ink_well';

function deferred() {
  // The `!` holds because a Promise runs its executor synchronously: `settle` is filled before the
  // function returns.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('AsyncInkWell', () => {
  it.each([
    ['succeeds', (run: ReturnType<typeof deferred>) => run.resolve()],
    ['fails', (run: ReturnType<typeof deferred>) => run.reject(new Error('refused'))],
  ])('ignores taps while the action runs and takes them again after it %s', async (_name, finish) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const runs: Array<ReturnType<typeof deferred>> = [];
    const onTap = vi.fn(() => {
      const run = deferred();
      runs.push(run);
      return run.promise;
    });
    render(<AsyncInkWell onTap={onTap}>pay</AsyncInkWell>);
    const well = screen.getByRole('button');
    fireEvent.click(well);
    fireEvent.click(well);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Awaiting `act` lets the code after the awaited action run and the state update render before
    // the next click.
    await act(async () => finish(runs[0]));
    fireEvent.click(well);
    expect(onTap).toHaveBeenCalledTimes(2);
    // A rejection is caught and logged once, and must not leave the area locked.
    expect(error.mock.calls.length).toBe(_name === 'fails' ? 1 : 0);
  });

  it('does not touch its state after it was removed mid-action', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const run = deferred();
    const { unmount } = render(<AsyncInkWell onTap={() => run.promise}>pay</AsyncInkWell>);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    // The rest of the tap handler runs only now, after unmounting, with the mounted flag already
    // false.
    await act(async () => run.resolve());
    expect(error).not.toHaveBeenCalled();
  });
});
