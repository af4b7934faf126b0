import { maskSecrets } from '../../base/log/mask_secrets';

/** The longest part of a bad text an error quotes. */
const QUOTE_LIMIT = 200;

/** The host's public request parameters could not be read; the message quotes the text with secrets masked. */
export class PublicParamsError extends Error {
  constructor(text: string, problem: string) {
    const masked = maskSecrets(text);
    const quoted = masked.length > QUOTE_LIMIT ? `${masked.slice(0, QUOTE_LIMIT)}...` : masked;
    super(`publicParams ${problem}: ${quoted}`);
    this.name = 'PublicParamsError';
  }
}

/** The two parts of the parameters that go with every brokerage request. */
export type PublicParamsPart = 'header' | 'body';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decode(text: string): Record<string, unknown> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new PublicParamsError(text, 'is not JSON');
  }
  if (!isPlainObject(decoded)) throw new PublicParamsError(text, 'is not a JSON object');
  return decoded;
}

/** A member of texts; absent or null gives an empty map. */
function member(text: string, decoded: Record<string, unknown>, name: PublicParamsPart): Record<string, unknown> {
  const value = decoded[name];
  if (value === undefined || value === null) return {};
  if (!isPlainObject(value)) throw new PublicParamsError(text, `"${name}" is not an object`);
  return value;
}

function texts(text: string, map: Record<string, unknown>, name: string): Record<string, string> {
  for (const [key, value] of Object.entries(map)) {
    if (typeof value !== 'string') throw new PublicParamsError(text, `"${name}.${key}" is not a text`);
  }
  return map as Record<string, string>;
}

/**
 * Reads one part of the public parameters `{"header": {...}, "body": {...}}`; an absent part is
 * empty. Text that is not such an object, or an entry of the part that is not a text, throws
 * `PublicParamsError`, which a request turns into its failure.
 */
export function readPublicParams(text: string, part: PublicParamsPart): Record<string, string> {
  return texts(text, member(text, decode(text), part), part);
}

/** The sign-in token of the header, or null; only that entry has to be a text. */
export function readPublicToken(text: string): string | null {
  const token = member(text, decode(text), 'header').token;
  if (token === undefined || token === null) return null;
  if (typeof token !== 'string') throw new PublicParamsError(text, '"header.token" is not a text');
  return token;
}
