import type { Page, Request } from 'playwright-core';
import { settled } from '../dev_host_steps';
import type { Finding } from './look_checks';

/** Loopback addresses are ours: the dev server and the stand-in's brokerage origin. */
function isOurs(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  return protocol.startsWith('http') && (hostname === '127.0.0.1' || hostname === 'localhost');
}

/**
 * Watches the dev host's page for what goes wrong while a combination is on screen: console
 * errors, page errors and failed requests to our own servers. `take()` hands over what was heard
 * since the last call; `quiet()` waits until none of our requests is in flight.
 */
export class PageWatch {
  private heard: Finding[] = [];
  private readonly inFlight = new Set<Request>();
  private started = 0;
  private whenIdle: Array<() => void> = [];

  constructor(private readonly page: Page) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.heard.push({ kind: 'console', detail: message.text().slice(0, 300) });
    });
    page.on('pageerror', (error) => this.heard.push({ kind: 'page error', detail: error.message.slice(0, 300) }));
    page.on('request', (request) => {
      if (!isOurs(request.url())) return;
      this.inFlight.add(request);
      this.started += 1;
    });
    page.on('requestfinished', (request) => {
      this.settle(request);
      void request.response().then((response) => {
        if (response && response.status() >= 400 && isOurs(request.url())) this.heard.push({ kind: 'request', detail: `${request.method()} ${shortUrl(request.url())} answered ${response.status()}` });
      });
    });
    page.on('requestfailed', (request) => {
      this.settle(request);
      const failure = request.failure()?.errorText ?? '';
      // A page that leaves cancels what it asked for; that is no fault.
      if (isOurs(request.url()) && failure !== 'net::ERR_ABORTED') this.heard.push({ kind: 'request', detail: `${request.method()} ${shortUrl(request.url())} failed: ${failure}` });
    });
  }

  take(): Finding[] {
    const taken = this.heard;
    this.heard = [];
    return taken;
  }

  /**
   * Waits until none of our requests is in flight and the module has come to rest without asking
   * for another meanwhile: what a page loads on opening or on a change of look has then arrived.
   * Some pages shine or pulse for as long as they show, so only their other animations must end.
   */
  async quiet(): Promise<void> {
    for (;;) {
      await new Promise<void>((resolve) => (this.inFlight.size === 0 ? resolve() : this.whenIdle.push(resolve)));
      const started = this.started;
      await settled(this.page, { endlessScript: true });
      if (this.started === started && this.inFlight.size === 0) return;
    }
  }

  private settle(request: Request): void {
    this.inFlight.delete(request);
    if (this.inFlight.size > 0) return;
    const waiting = this.whenIdle;
    this.whenIdle = [];
    for (const resolve of waiting) resolve();
  }
}

function shortUrl(url: string): string {
  const { pathname, search } = new URL(url);
  return `${pathname}${search}`.slice(0, 140);
}
