import { logExcerpt } from '../../base/log/log_excerpt';
import type { EncodedText } from '../../base/log/log_output';
import { maskSecrets } from '../../base/log/mask_secrets';

/**
 * The most of a body's text that a network log line holds: the host gets every line in a bridge
 * message of its own, and a reply of megabytes would cross the bridge whole for a log.
 */
export const BODY_LOG_LENGTH = 4096;

/**
 * A request or reply body as its network log lines show it: masked whole first, so that a cut
 * never leaves part of a secret unrecognised, then cut to a bounded excerpt naming its full length.
 * The one form the decoding worker and the log interceptor both build.
 */
export function loggedBodyText(text: string): string {
  return logExcerpt(maskSecrets(text), BODY_LOG_LENGTH);
}

/**
 * The masked log texts that the decoding worker builds, by the decoded value they belong to, until
 * the log takes them. Apart from the decoder, which loads with the transport, so the log needs none of it.
 */
const loggedTexts = new WeakMap<object, Promise<EncodedText>>();

/** Holds the text being built for `value` until the log takes it. */
export function keepLoggedText(value: object, text: Promise<EncodedText>): void {
  loggedTexts.set(value, text);
}

/**
 * The masked text (see `JsonDecoder`) that the worker is building for a value it decoded, or
 * undefined for any other value. Taken once: the log that prints it takes it, and the value does
 * not keep it alive after that.
 */
export function takeLoggedText(value: unknown): Promise<EncodedText> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const text = loggedTexts.get(value);
  loggedTexts.delete(value);
  return text;
}
