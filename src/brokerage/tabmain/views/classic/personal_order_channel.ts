import type { RefObject } from 'react';
import type { MethodChannel } from '../../../../platform/host/method_channel';
import { HostMethodError, NOT_IMPLEMENTED, type MethodCallHandler } from '../../../../platform/host/host_port';
import { printLine } from '../../../../base/log/print';

/** The height the host is told, whatever the page's own. */
export const REPORTED_HEIGHT = 100;

/** Turns on the developer lines for each scroll report; off, a scroll writes nothing. */
export const personalOrderDebug = { enabled: false };

export function debugLine(...parts: unknown[]): void {
  if (personalOrderDebug.enabled) printLine('personal_order', ...parts);
}

type Scroller = RefObject<HTMLElement | null>;

/** A scroll controller is attached while its list's scroll view is in the page; an empty list has none. */
function attached(scroller: Scroller): HTMLElement | undefined {
  const element = scroller.current;
  return element?.isConnected ? element : undefined;
}

/** The scrolled offset of a list, 0 while it has no scroll view. */
export function offsetOf(scroller: Scroller | undefined): number {
  return (scroller && attached(scroller)?.scrollTop) ?? 0;
}

/** Every attached list back to its top. */
export function jumpToTop(scrollers: readonly Scroller[]): void {
  for (const scroller of scrollers) {
    const element = attached(scroller);
    if (element) element.scrollTop = 0;
  }
}

/**
 * The page's answers to the host: its height, a test failure, and the reset of the lists' scroll
 * offsets. The reset is still answered as not handled after it has run, as the host expects.
 */
export function personalOrderHandler(scrollers: readonly Scroller[]): MethodCallHandler {
  return (method) => {
    switch (method) {
      case 'getHeight':
        return REPORTED_HEIGHT;
      case 'throw':
        throw new Error('error');
      case 'resetScroll':
        jumpToTop(scrollers);
        throw new HostMethodError(NOT_IMPLEMENTED, 'resetScroll is not handled');
      default:
        throw new HostMethodError(NOT_IMPLEMENTED, `${method} is not handled`);
    }
  };
}

/** Sends the host the lists' scroll offsets, at most once per animation frame: the latest offset of the frame wins. */
export class ScrollReporter {
  private latest = 0;
  private frame: number | undefined;

  constructor(private readonly channel: MethodChannel) {}

  report(offset: number): void {
    this.latest = offset;
    this.frame ??= requestAnimationFrame(() => {
      this.frame = undefined;
      debugLine('onScroll', this.latest);
      // The host's reply is not read; a host without the method is no error of the page.
      this.channel.invokeMethod('onScroll', this.latest).catch(() => {});
    });
  }

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
