import { logs } from '../../base/log/log_util';
import type { Disposer } from '../../platform/lifetime/disposable';
import { printLine } from '../../base/log/print';

/**
 * What the channel needs from services that start-up wires in later: the account tab's TRS pause,
 * the text toast, the translation lookup, the edition code and the login state.
 */
export interface ChannelSeams {
  /** `TabmainBaseController.isTrsPauseTrade`. */
  isTrsPauseTrade(): boolean;
  /** `KestoToast.showText`. */
  showText(text: string, options: { durationMs: number }): void;
  /** The translation of a key for the current locale. */
  translate(key: string): string;
  /** `AppEnv.appType`. */
  appType(): string;
  /** `applyLoginParams`: fills the login state from the host's map; the login state hands it in when it starts. */
  applyLoginParams(map: unknown): boolean;
}

const defaults: ChannelSeams = {
  isTrsPauseTrade: () => false,
  showText: (text) => printLine(text),
  translate: (key) => key,
  appType: () => 'NALMOR',
  applyLoginParams: () => {
    logs('login parameters not applied: no login state is registered', { dev: false });
    return false;
  },
};

/** The seams in force; read at each use, so a later `setChannelSeams` takes effect at once. */
export const channelSeams: ChannelSeams = { ...defaults };

/** Replaces some seams; the disposer puts back the ones replaced. */
export function setChannelSeams(seams: Partial<ChannelSeams>): Disposer {
  const keys = Object.keys(seams) as Array<keyof ChannelSeams>;
  const previous = Object.fromEntries(keys.map((key) => [key, channelSeams[key]])) as Partial<ChannelSeams>;
  Object.assign(channelSeams, seams);
  return () => {
    Object.assign(channelSeams, previous);
  };
}
