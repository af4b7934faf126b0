/** The longest part of a host value that a log line or an error text shows. */
export const HOST_VALUE_SHOWN_LENGTH = 64;

/**
 * A host value's text, cut short for a log line or an error text, with its full length named:
 * the host may send megabytes, and one bad value must not flood the log.
 */
export function shortHostText(text: string): string {
  if (text.length <= HOST_VALUE_SHOWN_LENGTH) return text;
  return `${text.slice(0, HOST_VALUE_SHOWN_LENGTH)}... (${text.length} characters)`;
}

/** A host text in quotes, as `shortHostText` cuts it. */
export function quotedHostValue(text: string): string {
  if (text.length <= HOST_VALUE_SHOWN_LENGTH) return JSON.stringify(text);
  return `${JSON.stringify(text.slice(0, HOST_VALUE_SHOWN_LENGTH))}... (${text.length} characters)`;
}
