import Decimal from 'decimal.js';
import { ApiError } from '../api_error';
import type { ApiRequest } from '../api_route';

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** What a route reads of a call: query entries and body fields, each checked; bad input is an `ApiError`. */
export class CallInput {
  private readonly body: Record<string, unknown>;

  constructor(private readonly request: ApiRequest) {
    const body = request.body;
    if (body !== undefined && body !== null && (typeof body !== 'object' || Array.isArray(body))) {
      throw new ApiError('badInput', 'The request body must be a JSON object.');
    }
    this.body = (body ?? {}) as Record<string, unknown>;
  }

  /** A query entry as sent, "" included; undefined when the key is missing. */
  query(key: string): string | undefined {
    return this.request.query.get(key) ?? undefined;
  }

  requireQuery(key: string): string {
    const value = this.query(key);
    if (value === undefined) throw missing(key);
    return value;
  }

  /** A whole-number query entry; missing or empty gives undefined. */
  queryInt(key: string): number | undefined {
    const value = this.query(key);
    if (value === undefined || value === '') return undefined;
    return integerOf(key, value);
  }

  requireQueryInt(key: string): number {
    const value = this.queryInt(key);
    if (value === undefined) throw missing(key);
    return value;
  }

  /** A body field as text (a number gives its text); missing or null gives undefined. */
  field(key: string): string | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'bigint') return String(value);
    throw new ApiError('badInput', `${key} must be a text or a number.`);
  }

  requireField(key: string): string {
    const value = this.field(key);
    if (value === undefined || value === '') throw missing(key);
    return value;
  }

  requireFieldInt(key: string): number {
    return integerOf(key, this.requireField(key));
  }
}

function missing(key: string): ApiError {
  return new ApiError('badInput', `${key} is required.`);
}

function integerOf(key: string, text: string): number {
  if (!INTEGER.test(text) || !Number.isSafeInteger(Number(text))) throw new ApiError('badInput', `${key} must be a whole number, not "${text}".`);
  return Number(text);
}

/** A decimal text above zero, or bad input naming `key`. */
export function positiveDecimal(key: string, text: string): Decimal {
  if (!DECIMAL.test(text)) throw new ApiError('badInput', `${key} must be a decimal number, not "${text}".`);
  const value = new Decimal(text);
  if (value.lte(0)) throw new ApiError('badInput', `${key} must be above zero.`);
  return value;
}
