import { HostMethodError, NOT_IMPLEMENTED } from './host_port';
import { MethodChannel } from './method_channel';

/** A method channel the host may lack: a call that nothing answers yields null instead of an error. */
export class OptionalMethodChannel extends MethodChannel {
  override async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    try {
      return await super.invokeMethod(method, args);
    } catch (error) {
      if (error instanceof HostMethodError && error.code === NOT_IMPLEMENTED) return null;
      throw error;
    }
  }
}
