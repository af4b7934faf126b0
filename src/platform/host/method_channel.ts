import type { Disposer } from '../lifetime/disposable';
import { currentHost } from './current_host';
import type { HostPort, MethodCallHandler } from './host_port';

/**
 * A named method channel to the host: calls with a result both ways. Without an explicit host it
 * uses the installed one, looked up at each call, so a channel may be created before start-up.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly host?: HostPort,
  ) {}

  /** Calls `method` on the host; rejects with `HostMethodError` when the host fails or lacks it. */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return this.port().invokeMethod(this.name, method, args);
  }

  /** Answers the host's calls on this channel until the disposer runs; the newest handler wins. */
  setMethodCallHandler(handler: MethodCallHandler): Disposer {
    return this.port().setMethodHandler(this.name, handler);
  }

  private port(): HostPort {
    return this.host ?? currentHost();
  }
}
