/*
 * Plays sequences of page events through ScratchFlow and compares the end state and the effects
 * called. The claim stays pending until a step settles it, so a reply can be placed before or
 * after the reveal, or after leaving.
 */
import { CLAIM_FAILED_TEXT, ScratchFlow } from './lucky_detail_flow';

/**
 * The first two and the last are calls the page makes; "grant", "refuse" and "fail" are the ways
 * the claim can end.
 */
type Step = 'progress' | 'threshold' | 'grant' | 'refuse' | 'fail' | 'close';

/** A flow whose claim settles only when a step says so. */
function flowWithClaim() {
  // Both are set when the flow calls claim, so a settling step before any progress would do
  // nothing.
  let settle: ((granted: boolean) => void) | undefined;
  let reject: ((error: Error) => void) | undefined;
  const effects = {
    claim: vi.fn(() => new Promise<boolean>((resolve, fail) => ((settle = resolve), (reject = fail)))),
    reloadCount: vi.fn(),
    toast: vi.fn(),
  };
  const flow = new ScratchFlow(effects);
  const run = async (step: Step) => {
    if (step === 'progress') flow.onProgress();
    else if (step === 'threshold') flow.onThreshold();
    else if (step === 'close') flow.close();
    else if (step === 'fail') reject?.(new Error('down'));
    else settle?.(step === 'grant');
    // A reply passes through the flow's catch and then its then, one microtask each; two awaits
    // let claimed run before the next step.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { flow, effects, run };
}

describe('the scratch page course', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));

  // The failure toast has two routes. With "refuse" first, the state is 2 but nothing is revealed,
  // so the threshold shows it; with "threshold" first, the state is still 0, so the reply shows
  // it. Either way the count is one.
  it.each<{ steps: Step[]; drawState: number; revealed: boolean; toasts: number; claims: number; reloads: number }>([
    { steps: [], drawState: -1, revealed: false, toasts: 0, claims: 0, reloads: 0 },
    { steps: ['progress', 'progress', 'progress'], drawState: 0, revealed: false, toasts: 0, claims: 1, reloads: 0 },
    { steps: ['progress', 'grant', 'threshold'], drawState: 1, revealed: true, toasts: 0, claims: 1, reloads: 1 },
    { steps: ['progress', 'refuse', 'threshold'], drawState: 2, revealed: true, toasts: 1, claims: 1, reloads: 1 },
    { steps: ['progress', 'fail', 'threshold'], drawState: 2, revealed: true, toasts: 1, claims: 1, reloads: 1 },
    { steps: ['progress', 'threshold', 'refuse'], drawState: 2, revealed: true, toasts: 1, claims: 1, reloads: 1 },
    { steps: ['progress', 'threshold', 'grant'], drawState: 1, revealed: true, toasts: 0, claims: 1, reloads: 1 },
    // Leaving before the card appeared sends nothing; a reply after leaving changes nothing.
    { steps: ['close', 'progress'], drawState: -1, revealed: false, toasts: 0, claims: 0, reloads: 0 },
    { steps: ['progress', 'close', 'refuse', 'threshold'], drawState: 0, revealed: false, toasts: 0, claims: 1, reloads: 0 },
  ])('after $steps: state $drawState, revealed $revealed, $toasts toast(s)', async ({ steps, drawState, revealed, toasts, claims, reloads }) => {
    const { flow, effects, run } = flowWithClaim();
    for (const step of steps) await run(step);
    expect({ drawState: flow.drawState, revealed: flow.isRevealed }).toEqual({ drawState, revealed });
    // Comparing the whole call list checks text and number together; for 0 toasts it must be
    // empty.
    expect(effects.toast.mock.calls).toEqual(Array(toasts).fill([CLAIM_FAILED_TEXT]));
    expect(effects.claim).toHaveBeenCalledTimes(claims);
    expect(effects.reloadCount).toHaveBeenCalledTimes(reloads);
  });
});
