import { logs } from '../../../base/log/log_util';
import { MethodChannel } from '../../../platform/host/method_channel';

/**
 * Calls `method` on the caller's channel `cbId` without waiting: its reply, or its failure, changes
 * nothing here. Without a channel name there is nobody to answer.
 */
export function answerOnChannel(cbId: string, method: string, args?: Record<string, unknown>): void {
  if (cbId === '') return;
  new MethodChannel(cbId).invokeMethod(method, args).catch((error: unknown) => logs(`${cbId} ${method} failed ${String(error)}`, { dev: false }));
}
