import { action, makeObservable, observable } from 'mobx';
import { parseNumberText } from '../../base/number/decimal_text';
import { logs } from '../../base/log/log_util';
import type { HostPayload, HostPort } from '../../platform/host/host_port';
import { currentHost } from '../../platform/host/current_host';
import type { Disposer } from '../../platform/lifetime/disposable';
import { OutgoingHostEvent } from '../../services/channel/host_events';

/** How long a card waits for the host's rate; a later reply is not taken. */
export const RATE_WAIT_MS = 7_000;

interface Pending {
  readonly unit: string;
  readonly stop: Disposer;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * The unit a header card converts its USDT worth into, and the host's rate for it. One request is
 * pending at a time: a newer choice drops the older one, a reply naming another currency is not
 * this card's, and the listener goes with the reply, the time limit or the card. Until the reply
 * arrives the card keeps showing the unit and rate it had.
 */
export class NativeRate {
  /** The unit shown. */
  unit = 'USDT';
  /** USDT to `unit`; undefined when the host's rate was no number. */
  rate: number | undefined = 1;
  private pending: Pending | undefined;

  constructor(
    private readonly host: () => HostPort = currentHost,
    private readonly waitMs = RATE_WAIT_MS,
  ) {
    makeObservable<NativeRate, 'apply'>(this, { unit: observable, rate: observable, apply: action });
  }

  /** Asks the host for the USDT-to-`code` rate; the unit changes when the answer comes. */
  getNativeRato(code: string): void {
    const unit = code.toUpperCase();
    this.dispose();
    const host = this.host();
    const stop = host.addEventListener(OutgoingHostEvent.rate, (payload) => this.answered(unit, payload));
    const timer = setTimeout(() => {
      logs(`method_rate: no answer for ${unit} within ${this.waitMs} ms`);
      this.dispose();
    }, this.waitMs);
    this.pending = { unit, stop, timer };
    host.sendEvent(OutgoingHostEvent.rate, { toCode: unit, fromCode: 'usdt', sourcePercentage: '1' });
  }

  /** Drops the pending request, if any, with its listener and timer. */
  dispose(): void {
    const pending = this.pending;
    this.pending = undefined;
    if (pending === undefined) return;
    pending.stop();
    clearTimeout(pending.timer);
  }

  private answered(unit: string, payload: HostPayload): void {
    if (this.pending?.unit !== unit) return;
    // A host that echoes the currency answers another request when it names a different one.
    const echoed = payload.toCode;
    if (typeof echoed === 'string' && echoed.toUpperCase() !== unit) return;
    this.dispose();
    const text = payload.rate;
    this.apply(unit, text === undefined || text === null ? 1 : parseNumberText(typeof text === 'string' ? text : String(text)));
  }

  private apply(unit: string, rate: number | undefined): void {
    this.unit = unit;
    this.rate = rate;
  }
}
