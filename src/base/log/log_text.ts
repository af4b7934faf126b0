import { shortHostText } from '../../platform/host/host_value_text';
import { logExcerpt } from './log_excerpt';
import { maskSecrets } from './mask_secrets';

/** The longest part of an error's message, or of a value printed beside a line, that a log shows. */
export const DETAIL_SHOWN_LENGTH = 160;

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null ? (value as Fields) : undefined;
}

const isNumber = (value: unknown): value is number => typeof value === 'number';
const isCode = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * An error as one short masked line: its kind, the HTTP status and the code it carries (its own or
 * its cause's), and its message cut short; never its request, headers, configuration or body.
 * "HttpError [badResponse] status 500: the server answered with status 500".
 */
function errorSummary(error: Error): string {
  const fields = error as unknown as Fields;
  const response = fieldsOf(fields.response);
  const cause = fieldsOf(fields.error) ?? fieldsOf(error.cause);
  const name = typeof error.name === 'string' && error.name !== '' ? error.name : 'Error';
  const kind = typeof fields.type === 'string' ? ` [${fields.type}]` : '';
  const status = [fields.status, fields.statusCode, response?.status, response?.statusCode].find(isNumber);
  const code = [fields.code, cause?.code].find(isCode);
  const head = `${name}${kind}${status === undefined ? '' : ` status ${status}`}${code === undefined ? '' : ` code ${code}`}`;
  const message = logExcerpt(maskSecrets(error.message), DETAIL_SHOWN_LENGTH);
  return maskSecrets(head) + (message === '' ? '' : `: ${message}`);
}

/** Maps print as JSON objects, as the tables of entries they are. */
function mapsAsObjects(_key: string, value: unknown): unknown {
  return value instanceof Map ? Object.fromEntries(value) : value;
}

function isPlainContainer(value: unknown): boolean {
  if (Array.isArray(value) || value instanceof Map) return true;
  return typeof value === 'object' && value !== null && [Object.prototype, null].includes(Object.getPrototypeOf(value));
}

/**
 * A value's text form: text as it is, an error its summary, plain maps (`Map`s too) and lists as
 * JSON, anything else its own text.
 */
export function logTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return errorSummary(value);
  if (isPlainContainer(value)) {
    try {
      return JSON.stringify(value, mapsAsObjects);
    } catch {
      // Cycles and big integers have no JSON form.
    }
  }
  return String(value);
}

/** A value printed beside a log line (an error, a stack, a payload): masked and cut short. */
export function detailText(value: unknown): string {
  // A summary is cut short already, its message's full length named.
  if (value instanceof Error) return errorSummary(value);
  return logExcerpt(maskSecrets(logTextOf(value)), DETAIL_SHOWN_LENGTH);
}

/** A value the host sent, as a log line quotes it: masked, then cut short. */
export function hostPayloadText(value: unknown): string {
  return shortHostText(maskSecrets(logTextOf(value)));
}
