/*
 * Counts how often the binding applies an empty overlay style as a simulated host reports
 * lifecycle states. The style callback is replaced by one that records its calls.
 */
import type { PageLifecycleState } from '../../platform/host/host_port';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { CustomPlumeBinding, type SystemUiOverlayStyle } from './custom_plume_binding';

/**
 * A zero timeout lets promise callbacks already queued run before the assertions.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('CustomPlumeBinding', () => {
  it.each<[PageLifecycleState[], number]>([
    [[], 1],
    [['paused'], 2],
    [['paused', 'resumed', 'paused'], 3],
    [['resumed', 'hidden', 'visible'], 1],
  ])('after %j has applied the empty overlay style %i times', async (states, times) => {
    const host = new SimulatedHost();
    const applied: SystemUiOverlayStyle[] = [];
    const binding = new CustomPlumeBinding(host, (style) => applied.push(style));
    for (const state of states) host.reportLifecycle('/', state);
    await settle();
    // Construction applies the style once and each pause adds one, so paused, resumed, paused
    // gives 1 + 2 = 3.
    expect(applied).toEqual(Array.from({ length: times }, () => ({})));
    binding.dispose();
  });

  it('stops following the lifecycle once disposed', async () => {
    const host = new SimulatedHost();
    const applied: SystemUiOverlayStyle[] = [];
    new CustomPlumeBinding(host, (style) => applied.push(style)).dispose();
    host.reportLifecycle('/', 'paused');
    await settle();
    // The one entry comes from the constructor; the pause after disposal adds none.
    expect(applied).toHaveLength(1);
  });
});
