import { setPlatformLog } from '../../platform/log/platform_log';
import type { Disposer } from '../../platform/lifetime/disposable';
import { detailText, logTextOf } from './log_text';
import { maskSecrets } from './mask_secrets';

type Level = 'log' | 'warn' | 'error';

function print(level: Level, message: unknown, details: unknown[]): void {
  const text = maskSecrets(logTextOf(message));
  if (details.length === 0) console[level](text);
  else console[level](text, ...details.map(detailText));
}

/**
 * Prints a line on the console, its secrets masked; each detail beside it (an error, a stack, a
 * payload) masked and cut short, an error as its summary. Unlike `logs` it prints whatever the
 * build, with no tag or caller, and sends nothing to the host.
 */
export function printLine(message: unknown, ...details: unknown[]): void {
  print('log', message, details);
}

/** `printLine` as a warning. */
export function printWarning(message: unknown, ...details: unknown[]): void {
  print('warn', message, details);
}

/** `printLine` as an error. */
export function printError(message: unknown, ...details: unknown[]): void {
  print('error', message, details);
}

/** Makes platform code print through here; start-up calls it before anything else runs. */
export function connectPlatformLog(): Disposer {
  return setPlatformLog({ warn: printWarning, error: printError });
}
