import { interleavedRounds, withChainPage, type Round } from './chain_page';
import { median, speedFigure, type Figure } from './figures';

const ROUNDS = 7;
const REPLY_PATH = '/marvost/dev/largeReply';

/**
 * How long a 2 MB reply with large ids blocks the main thread in Chromium through the module's real
 * client (`HttpUtils.client`, host installed), decoded and logged on the worker, beside a client
 * built the same way whose decoder has no worker, so that the reply is decoded and its log text
 * built and masked on the main thread. The worker path should stay under 10 ms.
 */
export async function figures(): Promise<Figure[]> {
  return withChainPage(async (page) => {
    const seen = await interleavedRounds(page, ['chain', 'chainHere'] as const, REPLY_PATH, ROUNDS);
    const task = (round: Round) => round.longestTask;
    const frameGap = (round: Round) => round.longestFrameGap;
    const reply = '2 MB reply with large ids through HttpUtils.client (Chromium, median)';
    return [
      { name: `${reply}, decoded on the worker: longest main-thread task (target under 10 ms)`, value: median(seen.chain.map(task)), unit: 'ms' },
      { name: `${reply}, decoded on the worker: longest frame gap`, value: median(seen.chain.map(frameGap)), unit: 'ms' },
      { name: `${reply}, decoded on the main thread: longest main-thread task`, value: median(seen.chainHere.map(task)), unit: 'ms' },
      { name: `${reply}, decoded on the main thread: longest frame gap`, value: median(seen.chainHere.map(frameGap)), unit: 'ms' },
      speedFigure(`${reply}, worker against main-thread decoding, longest task (median of round ratios)`, seen.chain.map(task), seen.chainHere.map(task)),
    ];
  });
}
