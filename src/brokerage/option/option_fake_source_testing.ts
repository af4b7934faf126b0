/*
 * Provides a scripted option source for tests. Each request method forwards its name and arguments
 * to `answer`, which records the call, picks the next reply queued by `on` and returns it in the
 * form that method needs. Scripts have to be queued before the request is made.
 */
import { VZDataResponse } from '../../data/entity/response/vz_data_response';
import { VZPageResponse2 } from '../../data/entity/response/vz_page_response2';
import type { OptionSource } from './option_source';

type Reply = { code?: string; data?: unknown } | Error;

/** A reply of the brokerage envelope; "000000" by default. */
export function vz<T>(data: T, code = '000000'): VZDataResponse<T> {
  return new VZDataResponse(data, '', code);
}

/**
 * An option source answering each request from a script (`Error` rejects), recording every call
 * as the method's name and arguments; requests without a script fail.
 */
export class FakeOptionSource implements OptionSource {
  readonly calls: Array<[string, unknown[]]> = [];
  private readonly scripts = new Map<string, Array<Reply | (() => Promise<unknown>)>>();

  /** Queues the replies of `method`, used in order; the last one repeats. */
  on(method: keyof OptionSource, ...replies: Array<Reply | (() => Promise<unknown>)>): this {
    // Replaces any earlier script of the method, and an empty list of replies makes its requests
    // fail.
    this.scripts.set(method, replies);
    return this;
  }

  callsOf(method: keyof OptionSource): unknown[][] {
    return this.calls.filter(([name]) => name === method).map(([, args]) => args);
  }

  queryOptionSettingsAll = ((...args: unknown[]) => this.answer('queryOptionSettingsAll', args)) as OptionSource['queryOptionSettingsAll'];
  getExchangeRate = ((...args: unknown[]) => this.answer('getExchangeRate', args)) as OptionSource['getExchangeRate'];
  assetCurrency = ((...args: unknown[]) => this.answer('assetCurrency', args)) as OptionSource['assetCurrency'];
  assetOverview = ((...args: unknown[]) => this.answer('assetOverview', args)) as OptionSource['assetOverview'];
  /**
   * The scripted data is just the list of rows; the page object around it is added here.
   */
  queryOptionList = ((...args: unknown[]) => this.answer('queryOptionList', args, (data) => new VZPageResponse2(data as unknown[]))) as OptionSource['queryOptionList'];
  /**
   * Marked raw: the scripted object itself is the reply, without the envelope the other methods
   * add.
   */
  optionCheckCanRfq = ((...args: unknown[]) => this.answer('optionCheckCanRfq', args, undefined, true)) as OptionSource['optionCheckCanRfq'];
  optionRecord = ((...args: unknown[]) => this.answer('optionRecord', args)) as OptionSource['optionRecord'];
  rejectOptionQuote = ((...args: unknown[]) => this.answer('rejectOptionQuote', args)) as OptionSource['rejectOptionQuote'];

  /**
   * Being async, it turns each throw below into a rejected promise, as a failed request would be.
   */
  private async answer(method: string, args: unknown[], wrap: (data: unknown) => unknown = (data) => data, raw = false): Promise<never> {
    // Recorded before the script is looked up, so a request that fails still counts.
    this.calls.push([method, args]);
    const script = this.scripts.get(method);
    if (script === undefined || script.length === 0) throw new Error(`no reply scripted for ${method}`);
    // With replies A and B, the first call removes A and every later call gets B.
    const reply = script.length > 1 ? script.shift()! : script[0];
    // A function's result is returned without wrapping or envelope, so it must resolve to a
    // complete reply.
    if (typeof reply === 'function') return (await reply()) as never;
    if (reply instanceof Error) throw reply;
    if (raw) return reply as never;
    // Absent data becomes a null body and skips the wrapper; an absent code falls back to the
    // default of `vz`.
    return vz(reply.data === undefined ? null : wrap(reply.data), reply.code) as never;
  }
}
