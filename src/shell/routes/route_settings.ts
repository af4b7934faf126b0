import { maskSecrets } from '../../base/log/mask_secrets';

/** A page name and the arguments it was asked for with, as the page container passes them. */
export interface RouteSettings {
  /** Absent when nothing names the page. */
  readonly name?: string;
  /** Any value; the module's pages expect nothing or a map with text keys. */
  readonly arguments?: unknown;
}

function argumentsText(value: unknown): string {
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The text form the route logs print: `RouteSettings("name", arguments)`. Arguments may carry a
 * token or a password, so their secrets are masked.
 */
export function settingsText(settings: RouteSettings): string {
  const name = settings.name === undefined ? 'null' : `"${settings.name}"`;
  return `RouteSettings(${name}, ${maskSecrets(argumentsText(settings.arguments))})`;
}
