import { logExcerpt } from '../../base/log/log_excerpt';
import { maskSecrets } from '../../base/log/mask_secrets';
import { HOST_VALUE_SHOWN_LENGTH } from '../../platform/host/host_value_text';

/** A page name and the arguments it was asked for with, as the page container passes them. */
export interface RouteSettings {
  /** Absent when nothing names the page. */
  readonly name?: string;
  /** Any value; the module's pages expect nothing or a map with text keys. */
  readonly arguments?: unknown;
}

/** Route arguments are longer than most host values, and a log line still shows what opened. */
const ROUTE_ARGUMENTS_SHOWN_LENGTH = HOST_VALUE_SHOWN_LENGTH * 4;

/** The arguments' JSON text; a value JSON cannot write (too deep, a big integer) is named by kind. */
function argumentsJson(value: unknown): string {
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value) ?? typeof value;
  } catch {
    return `${Array.isArray(value) ? 'a list' : typeof value} that has no JSON text`;
  }
}

/** Arguments may be megabytes: only their start is shown, masked, with the full length named. */
function argumentsText(value: unknown): string {
  // Cut before masking: masking megabytes would cost more than the line is worth.
  return maskSecrets(logExcerpt(argumentsJson(value), ROUTE_ARGUMENTS_SHOWN_LENGTH));
}

/**
 * The text form the route logs print: `RouteSettings("name", arguments)`. Arguments may carry a
 * token or a password, so their secrets are masked, and they are cut short.
 */
export function settingsText(settings: RouteSettings): string {
  const name = settings.name === undefined ? 'null' : `"${settings.name}"`;
  return `RouteSettings(${name}, ${argumentsText(settings.arguments)})`;
}
