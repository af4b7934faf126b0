// @vitest-environment node
import { isLosslessNumber, parse } from 'lossless-json';
import { startStandInApi, type RunningStandInApi } from '../stand_in_api';
import { LARGE_REPLY_BYTES } from './large_reply';

let api: RunningStandInApi;

beforeAll(async () => {
  // One server serves the whole block, since the reply is only read.
  api = await startStandInApi();
});

afterAll(async () => {
  await api.close();
});

describe('the large reply', () => {
  it('is an exchange envelope of at least 2 MB whose ids are exact integers beyond 2^53', async () => {
    const response = await fetch(`${api.url}/marvost/dev/largeReply`);
    const text = await response.text();
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    // The rows hold plain ASCII, so the text length equals the byte count.
    expect(text.length).toBeGreaterThanOrEqual(LARGE_REPLY_BYTES);
    const reply = parse(text) as { code: unknown; data: { list: Array<{ id: unknown; tradeId: unknown }> } };
    expect(Number(reply.code)).toBe(20000);
    const [first, second] = reply.data.list;
    // Ordinary JSON parsing would round the first id to 9007199254740992. The second is the first
    // plus 7919, which shows the step between rows survives exactly too.
    expect([first.id, second.id, first.tradeId].map((id) => (isLosslessNumber(id) ? id.toString() : id))).toEqual([
      '9007199254740993',
      '9007199254748912',
      '18000000000000000000',
    ]);
  });
});
