/*
 * Checks a scratch card in three independent parts: the grid that measures the uncovered share,
 * the reports made from that share, and the channel that asks the host a question until it is
 * answered. The grid and report tests are plain calls on fresh objects. The channel tests run a
 * simulated host under fake timers, so the moments of the asks can be compared exactly; the helper
 * there registers the host's answer before it starts the channel.
 */
import { SimulatedHost } from '../../../platform/host/simulated_host';
import { HostMethodError } from '../../../platform/host/host_port';
import { MethodChannel } from '../../../platform/host/method_channel';
import { FillBackChannel, SCRATCH_CARD_CHANNEL } from './fill_back_channel';
import { GRID_SIZE, ScratchGrid } from './scratch_grid';
import { ScratchReports } from './scratch_reports';

describe('the check grid', () => {
  it('counts only the points inside the counted region', () => {
    const grid = new ScratchGrid(200, 200);
    // Points lie 2 px apart at 1, 3, 5 and so on, so columns 0 to 49 (x up to 99) count. The
    // strokes on the right reach no further left than 110 - 8 = 102.
    grid.setRegion({ left: 0, top: 0, width: 100, height: 200 });
    // A wide stroke down the right half uncovers nothing that counts.
    for (let x = 110; x < 200; x += 10) grid.scratchSegment(x, 0, x, 200, 8);
    expect(grid.share).toBe(0);
    for (let x = 5; x < 100; x += 10) grid.scratchSegment(x, 0, x, 200, 8);
    expect(grid.share).toBe(1);
  });

  it('marks the points within the brush of a segment, and a point once', () => {
    const grid = new ScratchGrid(GRID_SIZE, GRID_SIZE);
    // With one point per pixel, centred on the halves, this line runs through row 50. The rows
    // beside it are 1 away, beyond the radius of 0.6, so exactly 100 points are marked.
    grid.scratchSegment(0.5, 50.5, 99.5, 50.5, 0.6);
    expect(grid.share).toBeCloseTo(100 / (GRID_SIZE * GRID_SIZE));
    grid.scratchSegment(0.5, 50.5, 99.5, 50.5, 0.6);
    expect(grid.share).toBeCloseTo(100 / (GRID_SIZE * GRID_SIZE));
    grid.scratchSegment(50.5, 50.5, 50.5, 50.5, 1.1);
    // A dot of radius 1.1 adds the four neighbours above, below and beside it.
    expect(grid.share).toBeCloseTo(102 / (GRID_SIZE * GRID_SIZE));
  });

  it('keeps what was scratched when the region moves, and starts over when cleared', () => {
    const grid = new ScratchGrid(100, 100);
    // Radius 30 around y = 25 covers rows 0 to 54, so the region set next, rows 0 to 49, is
    // already fully scratched when setRegion recounts it.
    grid.scratchSegment(0, 25, 100, 25, 30);
    grid.setRegion({ left: 0, top: 0, width: 100, height: 50 });
    expect(grid.share).toBe(1);
    grid.clear();
    expect(grid.share).toBe(0);
    grid.uncoverAll();
    expect(grid.share).toBe(1);
  });
});

describe('the scratch reports', () => {
  // Rises are measured from the last reported value: 0.2 is only 0.08 above 0.12 and stays silent,
  // 0.35 is told. Reaching 100 is told even after a rise of 0.05.
  it.each<[string, Array<number | 'reset' | 'reveal'>, string[]]>([
    ['small rises are gathered into rises of 0.1 point', [0.05, 0.09, 0.12, 0.2, 0.35], ['0.12', '0.35']],
    ['79 % does not reach the threshold, 80 % does, once', [40, 79, 80, 95], ['40', '79', '80', 'threshold', '95']],
    ['100 is told when reached', [99.95, 100], ['99.95', 'threshold', '100']],
    ['a reveal tells the threshold when not yet told, then 100', [50, 'reveal'], ['50', 'threshold', '100']],
    ['a reveal after the threshold tells only 100', [85, 'reveal'], ['85', 'threshold', '100']],
    ['a reset tells 0, and the threshold may come again', [85, 'reset', 81], ['85', 'threshold', '0', '81', 'threshold']],
  ])('%s', (_, steps, expected) => {
    const reports = new ScratchReports(80);
    const told = steps.flatMap((step) => (step === 'reset' ? reports.reset() : step === 'reveal' ? reports.revealed() : reports.scratched(step)));
    expect(told.map((report) => (report.kind === 'threshold' ? 'threshold' : String(report.progress)))).toEqual(expected);
  });
});

describe('the host channel of the card', () => {
  const schedule = { firstDelayMs: 500, maxDelayMs: 5000, answerWithinMs: 3000 };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The times, in ms from the start, at which the card asked; `answer` answers each ask by its number. */
  async function asks(answer: (ask: number) => unknown, runMs: number) {
    const host = new SimulatedHost();
    const times: number[] = [];
    const start = Date.now();
    // Registered before the start, because the first ask comes at 0 ms.
    host.respondMethod(SCRATCH_CARD_CHANNEL, 'hasFillBack', () => {
      times.push(Date.now() - start);
      return answer(times.length);
    });
    const channel = new FillBackChannel(new MethodChannel(SCRATCH_CARD_CHANNEL, host), schedule);
    channel.start();
    await vi.advanceTimersByTimeAsync(runMs);
    return { times, channel, host };
  }

  it('asks once when the host answers at once', async () => {
    const { times, channel } = await asks(() => true, 20_000);
    expect(times).toEqual([0]);
    expect(channel.hasFillBack).toBe(true);
  });

  it('asks again after failures, from 0.5 s doubling to 5 s, until the host answers late', async () => {
    const { times, channel } = await asks((ask) => {
      if (ask < 6) throw new HostMethodError('busy', 'not yet');
      return false;
    }, 30_000);
    // The gaps are 500, 1000, 2000, 4000 and 5000 ms; the last would double to 8000 but is held at
    // maxDelayMs.
    expect(times).toEqual([0, 500, 1500, 3500, 7500, 12500]);
    expect(channel.hasFillBack).toBe(false);
  });

  it('counts an ask the host leaves unanswered as failed, and stops asking when the card goes', async () => {
    const { times, channel } = await asks(() => new Promise(() => {}), 4_000);
    // The first ask counts as failed after 3000 ms, and the first delay of 500 ms puts the second
    // at 3500.
    expect(times).toEqual([0, 3500]);
    channel.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(times).toEqual([0, 3500]);
    expect(channel.hasFillBack).toBeUndefined();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('tells the host of the threshold when it answered %s', async (answer, calls) => {
    const { channel, host } = await asks(() => answer, 100);
    let told = 0;
    host.respondMethod(SCRATCH_CARD_CHANNEL, 'nativeFillBack', () => (told += 1));
    await channel.notifyThreshold();
    expect(told).toBe(calls);
  });

  it('ignores a host without "nativeFillBack"', async () => {
    const { channel } = await asks(() => true, 100);
    await expect(channel.notifyThreshold()).resolves.toBeUndefined();
  });
});
