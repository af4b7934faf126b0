import { logs } from '../../base/log/log_util';
import { OptionalMethodChannel } from '../../platform/host/optional_method_channel';
import { AppEnv, type EnvironmentReplyOptions } from '../../services/env/app_env';
import { MethodChannelName } from '../../services/channel/host_events';

/** What the module tells the host it speaks when it asks for the environment. */
export const ENVIRONMENT_REQUEST = { version: '1.0.6' } as const;

/**
 * Asks the host for the environment over "tamrel.config" and applies the reply. A host without
 * the channel, a failed call and a malformed reply all leave `AppEnv` as it was; the failure is
 * logged, never thrown, so start-up and the root's listener go on with the values in force.
 * Returns whether the reply was applied.
 */
export async function requestEnvironment(options: EnvironmentReplyOptions): Promise<boolean> {
  try {
    const reply = await new OptionalMethodChannel(MethodChannelName.config).invokeMethod('get', { ...ENVIRONMENT_REQUEST });
    return AppEnv.applyEnvironment(reply, options);
  } catch (error) {
    logs(`environment not applied: ${error instanceof Error ? error.message : String(error)}`, { dev: false });
    return false;
  }
}
