import { Service } from '../../platform/registry/service';

/**
 * Base of the module's subscription channels, as the registry and the root view tear them down:
 * `close` first, then `dispose`.
 */
export abstract class WsChannel extends Service {
  /**
   * Ends the channel's own subscriptions and its connection, which live in `lifetime`. Never
   * fails, so the teardown always reaches `dispose`; running it again does nothing.
   */
  async close(): Promise<void> {
    this.lifetime.dispose();
  }

  /** Ends what the channel hands out (its streams); later commands fail. */
  abstract dispose(): void;

  /** Deleted from the registry: the same teardown as the root view's. */
  override async onClose(): Promise<void> {
    await super.onClose();
    await this.close();
    this.dispose();
  }
}
