import { VZDataResponse } from '../../../data/entity/response/vz_data_response';
import type { LuckySource } from './lucky_source';

type Method = keyof LuckySource;

/** A reply of the fake: the data of a success, a refused envelope, or an error the call fails with. */
export type FakeLuckyReply = unknown;

/** A refused reply with `code`. */
export function refused(code = '500', message = 'refused'): VZDataResponse<unknown> {
  return new VZDataResponse(null, message, code);
}

/**
 * A lottery source whose methods answer from scripted replies, by method; a method without a
 * script fails. `calls` records each call's arguments.
 */
export function fakeLuckySource(replies: Partial<Record<Method, FakeLuckyReply | (() => FakeLuckyReply)>>): LuckySource & { calls: Array<[Method, unknown[]]> } {
  const calls: Array<[Method, unknown[]]> = [];
  const method =
    (name: Method) =>
    async (...args: unknown[]) => {
      calls.push([name, args]);
      if (!(name in replies)) throw new Error(`${name} is not scripted`);
      const scripted = replies[name];
      const reply = typeof scripted === 'function' ? await (scripted as () => unknown)() : scripted;
      if (reply instanceof Error) throw reply;
      return reply instanceof VZDataResponse ? reply : new VZDataResponse(reply, '', '000000');
    };
  const names: Method[] = ['lotteryTaskList', 'lotteryCount', 'lotteryStart', 'lotteryFinish', 'lotteryReminderList', 'lotteryHistory', 'lotteryRecord'];
  return Object.assign(Object.fromEntries(names.map((name) => [name, method(name)])) as unknown as LuckySource, { calls });
}
