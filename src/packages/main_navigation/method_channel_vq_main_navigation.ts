import { MethodChannel } from '../../platform/host/method_channel';
import { HostMethodError } from '../../platform/host/host_port';
import type { Disposer } from '../../platform/lifetime/disposable';
import { MethodChannelName } from '../../services/channel/host_events';
import { VqMainNavigationPlatform } from './vq_main_navigation_platform';

/** Error code of a "setIndex" whose "index" is no number. */
export const BAD_INDEX = 'badIndex';

/** The index a "setIndex" names: a number, cut to a whole one. */
function indexOf(args: unknown): number {
  const index = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).index : undefined;
  if (typeof index !== 'number' || !Number.isFinite(index)) throw new HostMethodError(BAD_INDEX, `setIndex needs a number "index", not ${JSON.stringify(index) ?? 'none'}`);
  return Math.trunc(index);
}

/**
 * The bar's side of the channel "com.tamrel/vq_main_navigation": it tells the host of each tab
 * change and answers "setIndex" and "getIndex". Each bar makes its own, which answers from its
 * making until `dispose`, so a bar opened after another has gone still answers.
 */
export class MethodChannelVqMainNavigation extends VqMainNavigationPlatform {
  readonly methodChannel = new MethodChannel(MethodChannelName.mainNavigation);
  private readonly removeHandler: Disposer;

  constructor() {
    super();
    this.removeHandler = this.methodChannel.setMethodCallHandler((method, args) => this.handle(method, args));
  }

  /** Tells the host the tab at `index` is selected, with its function type (-1 for none); gives the host's reply. */
  onTabChanged(index: number, functionType: number): Promise<unknown> {
    return this.methodChannel.invokeMethod('onTabChanged', { index, functionType });
  }

  override dispose(): void {
    super.dispose();
    this.removeHandler();
  }

  private async handle(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case 'setIndex': {
        const index = indexOf(args);
        return (await this.onSetIndex?.(index)) ?? null;
      }
      case 'getIndex':
        return this.onGetIndex?.() ?? null;
      default:
        return null;
    }
  }
}
