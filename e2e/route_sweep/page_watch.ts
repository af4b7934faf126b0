import type { Page, Request } from 'playwright-core';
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

  constructor(private readonly page: Page) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.heard.push({ kind: 'console', detail: message.text().slice(0, 300) });
    });
    page.on('pageerror', (error) => this.heard.push({ kind: 'page error', detail: error.message.slice(0, 300) }));
    page.on('request', (request) => {
      if (isOurs(request.url())) this.inFlight.add(request);
    });
    page.on('requestfinished', (request) => {
      this.inFlight.delete(request);
      void request.response().then((response) => {
        if (response && response.status() >= 400 && isOurs(request.url())) this.heard.push({ kind: 'request', detail: `${request.method()} ${shortUrl(request.url())} answered ${response.status()}` });
      });
    });
    page.on('requestfailed', (request) => {
      this.inFlight.delete(request);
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

  /** Waits until our requests have been idle for `idleMs`, or `limitMs` has passed. */
  async quiet(idleMs = 300, limitMs = 6000): Promise<void> {
    const end = Date.now() + limitMs;
    let idleSince = Date.now();
    while (Date.now() < end) {
      if (this.inFlight.size > 0) idleSince = Date.now();
      else if (Date.now() - idleSince >= idleMs) return;
      await this.page.waitForTimeout(50);
    }
  }
}

function shortUrl(url: string): string {
  const { pathname, search } = new URL(url);
  return `${pathname}${search}`.slice(0, 140);
}
