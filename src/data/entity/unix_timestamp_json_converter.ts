import { JsonReadError, readInt } from '../../base/json';
import { required } from '../../base/record';

/** Whole numbers from this one up are milliseconds; smaller ones are seconds. */
const MILLISECONDS_FROM = 9_999_999_999;

/** Reads epoch times that the server sends in seconds or in milliseconds. Holds no state. */
export class UnixTimestampJsonConverter {
  /** The instant of the whole number `json`; a `JsonReadError` at `path` when that is no date. */
  fromJson(json: number, path = ''): Date {
    const date = new Date(json >= MILLISECONDS_FROM ? json : json * 1000);
    if (!Number.isInteger(json) || Number.isNaN(date.getTime())) {
      throw new JsonReadError(path, 'time within the range of dates', String(json));
    }
    return date;
  }

  /** Milliseconds since the epoch. */
  toJson(date: Date): number {
    return date.getTime();
  }
}

/** The one instance every reader shares. */
export const unixTimestampJsonConverter = new UnixTimestampJsonConverter();

/** The record kind of such times: a JSON number, a fraction cut first; an absent or null one fails. */
export const unixTimestampKind = required<Date>({
  read: (value, path) => unixTimestampJsonConverter.fromJson(readInt(value, path), path),
  write: (date) => unixTimestampJsonConverter.toJson(date),
});
