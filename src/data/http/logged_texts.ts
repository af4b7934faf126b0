import type { EncodedText } from '../../base/log/log_output';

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
