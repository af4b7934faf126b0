import { VZDataResponse } from '../entity/response/vz_data_response';
import { VZPageResponse } from '../entity/response/vz_page_response';
import { VZPageResponse2 } from '../entity/response/vz_page_response2';
import { VZV1DataResponse } from '../entity/response/vz_v1_data_response';
import { type JsonMap, type JsonReader, readBool, readMap, readNumber, readText } from '../../base/json';

/** How an endpoint turns the decoded reply body into its result. */
export interface ReplyReader<T> {
  /** Envelope replies must have a body; the decoded body itself may be anything, null included. */
  readonly needsBody: boolean;
  read(body: unknown): T;
}

/** A reply body that was missing (no body, or JSON null) where an envelope was expected. */
export class MissingReplyBodyError extends TypeError {
  override name = 'MissingReplyBodyError';

  constructor(path: string) {
    super(`${path}: the reply has no body`);
  }
}

/** The reply body as the HTTP instance decoded it, unchanged. */
export const decodedBody: ReplyReader<unknown> = { needsBody: false, read: (body) => body };

/** The body read as a `VZDataResponse`, its "data" through `data` (called also for null or absent "data"). */
export function vzData<T>(data: JsonReader<T>): ReplyReader<VZDataResponse<T>> {
  return { needsBody: true, read: (body) => VZDataResponse.fromJson(body, data) };
}

/** The body read as a `VZV1DataResponse`; a null "data" stays null without reaching `data`. */
export function vzV1Data<T>(data: JsonReader<T>): ReplyReader<VZV1DataResponse<T>> {
  return { needsBody: true, read: (body) => VZV1DataResponse.fromJson(body, data) };
}

/** Reads one entity from a JSON object, naming `path` in its errors. */
export type EntityReader<T> = (json: unknown, path: string) => T;

/** "data" as it came, null included. */
export const asIs: JsonReader<unknown> = (value) => value;

/** An entity; "data" must be a JSON object (null fails). */
export function entity<T>(fromJson: EntityReader<T>): JsonReader<T> {
  return (value, path) => fromJson(readMap(value, path), path);
}

/** A list of entities in order; data that is not a list gives an empty list, an element that is not an object fails. */
export function entityList<T>(fromJson: EntityReader<T>): JsonReader<T[]> {
  return (value, path) => (Array.isArray(value) ? value.map((item, index) => entity(fromJson)(item, `${path}[${index}]`)) : []);
}

/** The JSON objects of a list in a new list; data that is not a list gives an empty list, an element that is not an object fails. */
export const mapList: JsonReader<JsonMap[]> = (value, path) =>
  Array.isArray(value) ? value.map((item, index) => readMap(item, `${path}[${index}]`)) : [];

/** A `VZPageResponse` whose "content" elements go through `element`; "data" must be an object. */
export function page<T>(element: JsonReader<T>): JsonReader<VZPageResponse<T>> {
  return (value, path) => VZPageResponse.fromJson(value, element, path);
}

/** A `VZPageResponse2` whose "content" elements go through `element`; "data" must be an object. */
export function page2<T>(element: JsonReader<T>): JsonReader<VZPageResponse2<T>> {
  return (value, path) => VZPageResponse2.fromJson(value, element, path);
}

function scalar<T>(read: (value: unknown, path: string) => T): JsonReader<T | null> {
  return (value, path) => (value == null ? null : read(value, path));
}

/** A text or null. */
export const textOrNull = scalar(readText);
/** A number or null. */
export const numberOrNull = scalar(readNumber);
/** A truth value or null. */
export const boolOrNull = scalar(readBool);
