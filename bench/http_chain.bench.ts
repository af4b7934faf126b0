import { interleavedRounds, withChainPage, type Round } from './chain_page';
import { median, speedFigure, type Figure } from './figures';

const ROUNDS = 9;
const REPLIES = [
  { label: 'small reply (GET /marvost/health)', path: '/marvost/health' },
  { label: '2 MB reply with large ids', path: '/marvost/dev/largeReply' },
];

/**
 * Main-thread time of one request through `HttpUtils.client`, the module's real client with its
 * five interceptors and the host installed (log lines printed and sent as "method_log"), beside a
 * bare client of the same base options without interceptors, on a small and a 2 MB reply in
 * Chromium. The longest task of the real client on the 2 MB reply should stay under 10 ms.
 */
export async function figures(): Promise<Figure[]> {
  return withChainPage(async (page) => {
    const figures: Figure[] = [];
    for (const { label, path } of REPLIES) {
      const seen = await interleavedRounds(page, ['chain', 'bare'] as const, path, ROUNDS);
      const task = (round: Round) => round.longestTask;
      figures.push(
        { name: `HTTP chain, ${label}, HttpUtils.client with host: longest main-thread task (median)`, value: median(seen.chain.map(task)), unit: 'ms' },
        { name: `HTTP chain, ${label}, bare client: longest main-thread task (median)`, value: median(seen.bare.map(task)), unit: 'ms' },
        speedFigure(`HTTP chain, ${label}, HttpUtils.client against the bare client, longest task (median of round ratios)`, seen.chain.map(task), seen.bare.map(task)),
        { name: `HTTP chain, ${label}, HttpUtils.client: "method_log" events per request`, value: median(seen.chain.map((round) => round.logEvents)), unit: 'events' },
        { name: `HTTP chain, ${label}, HttpUtils.client: characters sent to the host per request`, value: median(seen.chain.map((round) => round.logChars)), unit: 'chars' },
      );
    }
    return figures;
  });
}
