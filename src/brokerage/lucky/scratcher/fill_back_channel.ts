import { logs } from '../../../base/log/log_util';
import { HostMethodError, NOT_IMPLEMENTED } from '../../../platform/host/host_port';
import { MethodChannel } from '../../../platform/host/method_channel';

/** The scratch card's own method channel, as agreed with the host. */
export const SCRATCH_CARD_CHANNEL = 'tamrel.scratch_card';

/** How the question is asked again after a failed or unanswered ask. */
export interface AskSchedule {
  /** The wait before the first ask again; each later wait doubles up to `maxDelayMs`. */
  readonly firstDelayMs: number;
  readonly maxDelayMs: number;
  /** An ask the host leaves unanswered this long counts as failed. */
  readonly answerWithinMs: number;
}

export const DEFAULT_ASK_SCHEDULE: AskSchedule = { firstDelayMs: 500, maxDelayMs: 5000, answerWithinMs: 3000 };

class Unanswered extends Error {}

/**
 * The card's talk with the host: whether the host wants "nativeFillBack" when the threshold is
 * first reached. The question is asked until the host answers, with growing waits between asks,
 * and stops when the card goes; nothing waits on it.
 */
export class FillBackChannel {
  /** The host's answer; undefined until it has given one. */
  hasFillBack: boolean | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private answerTimer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly channel: MethodChannel = new MethodChannel(SCRATCH_CARD_CHANNEL),
    private readonly schedule: AskSchedule = DEFAULT_ASK_SCHEDULE,
  ) {}

  /** Asks at once and again after each failure until answered or stopped. */
  start(): void {
    this.stopped = false;
    void this.ask(this.schedule.firstDelayMs);
  }

  /** No further ask; an answer still on its way is dropped. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    clearTimeout(this.answerTimer);
    this.timer = undefined;
    this.answerTimer = undefined;
  }

  /** Tells the host the threshold was reached, when it asked to be told; a host without the method is ignored. */
  async notifyThreshold(): Promise<void> {
    if (this.hasFillBack !== true) return;
    try {
      await this.channel.invokeMethod('nativeFillBack');
    } catch (error) {
      if (!(error instanceof HostMethodError && error.code === NOT_IMPLEMENTED)) logs(`nativeFillBack failed: ${String(error)}`, { dev: false });
    }
  }

  private async ask(nextDelayMs: number): Promise<void> {
    try {
      const answer = await this.withinTime(this.channel.invokeMethod('hasFillBack'));
      if (!this.stopped) this.hasFillBack = answer === true;
    } catch {
      if (this.stopped) return;
      this.timer = setTimeout(() => void this.ask(Math.min(nextDelayMs * 2, this.schedule.maxDelayMs)), nextDelayMs);
    }
  }

  private withinTime<T>(call: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.answerTimer = setTimeout(() => reject(new Unanswered('hasFillBack was not answered')), this.schedule.answerWithinMs);
      call.then(
        (value) => (clearTimeout(this.answerTimer), resolve(value)),
        (error: unknown) => (clearTimeout(this.answerTimer), reject(error)),
      );
    });
  }
}
