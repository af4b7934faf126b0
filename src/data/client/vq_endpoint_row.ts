import type { RequestInit } from '../http/request_options';
import type { ReplyReader } from './vq_readers';

/** Where a field goes in the request. */
export type FieldPlace = 'query' | 'body' | 'header';

/** What a field's value is: a text, an integer, or any JSON value. */
export type FieldValue = 'text' | 'int' | 'json';

/** One field of an endpoint: where it goes, under which key, and how the method takes it. */
export interface FieldSpec {
  readonly place: FieldPlace;
  /** The key in the query, body or headers; dotted keys are single flat keys. */
  readonly key: string;
  /** The argument's name where it differs from the key. */
  readonly name: string;
  readonly value: FieldValue;
  /** Must be given and is sent even when null. */
  readonly required: boolean;
  /** May be left out by the caller (an optional named argument). */
  readonly optional: boolean;
}

/** The per-call request options that two enquiry endpoints accept: method, extra map and headers. */
export type VqRequestOptions = Pick<RequestInit, 'method' | 'extra' | 'headers' | 'signal'>;

/** One endpoint: everything its method needs to build the request and read the reply. */
export interface EndpointRow<T = unknown> {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** Declares the content type "application/x-www-form-urlencoded". */
  readonly form?: boolean;
  /** Query, body and header fields; body fields in the order they are put into the body map. */
  readonly fields: readonly FieldSpec[];
  /** Order of the positional arguments, by name, where it is not the order of the fields. */
  readonly argumentOrder?: readonly string[];
  /** All fields are taken as one object argument instead of positionally. */
  readonly namedArguments?: boolean;
  /** The method takes per-call request options as its last argument. */
  readonly requestOptions?: boolean;
  readonly reply: ReplyReader<T>;
}

interface SpecOf<P extends FieldPlace, K extends string, V extends FieldValue, R extends boolean = false, O extends boolean = false, N extends string = K>
  extends FieldSpec {
  readonly place: P;
  readonly key: K;
  readonly name: N;
  readonly value: V;
  readonly required: R;
  readonly optional: O;
}

function spec<P extends FieldPlace, K extends string, V extends FieldValue>(place: P, key: K, value: V): SpecOf<P, K, V> {
  return { place, key, name: key, value, required: false, optional: false };
}

/** A body field of text, null left out. */
export const text = <K extends string>(key: K) => spec('body', key, 'text');
/** A body field of an integer, null left out. */
export const int = <K extends string>(key: K) => spec('body', key, 'int');
/** A body field of any JSON value, null left out. */
export const json = <K extends string>(key: K) => spec('body', key, 'json');
/** A query field of text. */
export const queryText = <K extends string>(key: K) => spec('query', key, 'text');
/** A query field of an integer. */
export const queryInt = <K extends string>(key: K) => spec('query', key, 'int');
/** A request header of text. */
export const header = <K extends string>(key: K) => spec('header', key, 'text');

/** A field the caller must give; it is sent as given, never removed. */
export function required<S extends SpecOf<FieldPlace, string, FieldValue>>(field: S): Omit<S, 'required'> & { readonly required: true } {
  return { ...field, required: true };
}

/** A field the caller may leave out. */
export function optional<S extends SpecOf<FieldPlace, string, FieldValue>>(field: S): Omit<S, 'optional'> & { readonly optional: true } {
  return { ...field, optional: true };
}

/** A field whose argument has another name than its key (dotted keys). */
export function named<S extends SpecOf<FieldPlace, string, FieldValue, boolean, boolean>, N extends string>(
  field: S,
  name: N,
): Omit<S, 'name'> & { readonly name: N } {
  return { ...field, name };
}

/** Keeps the literal types of a row, from which its method's signature is made. */
export function endpoint<const R extends EndpointRow>(row: R): R {
  return row;
}

type ValueType<V> = V extends 'int' ? number : V extends 'json' ? unknown : string;
type ArgumentType<S extends FieldSpec> = S['required'] extends true ? ValueType<S['value']> : ValueType<S['value']> | null | undefined;

type PositionalFields<F extends readonly FieldSpec[]> = F extends readonly [infer H extends FieldSpec, ...infer Rest extends readonly FieldSpec[]]
  ? H['optional'] extends true
    ? PositionalFields<Rest>
    : [ArgumentType<H>, ...PositionalFields<Rest>]
  : [];

type FieldNamed<F extends readonly FieldSpec[], N> = Extract<F[number], { readonly name: N }>;
type Reordered<F extends readonly FieldSpec[], O extends readonly string[]> = { -readonly [I in keyof O]: ArgumentType<FieldNamed<F, O[I]>> };

type Positional<R extends EndpointRow> = R['argumentOrder'] extends readonly string[] ? Reordered<R['fields'], R['argumentOrder']> : PositionalFields<R['fields']>;

type OptionalFields<F extends readonly FieldSpec[]> = Extract<F[number], { readonly optional: true }>;
type RequiredFields<F extends readonly FieldSpec[]> = Exclude<F[number], { readonly optional: true }>;

/** The optional named arguments of a positional method. */
type OptionalArguments<F extends readonly FieldSpec[]> = { [S in OptionalFields<F> as S['name']]?: ValueType<S['value']> | null };

/** The one object argument of a method that takes all of its fields by name. */
type NamedArguments<F extends readonly FieldSpec[]> = { [S in RequiredFields<F> as S['name']]: ArgumentType<S> } & OptionalArguments<F>;

type WithRequestOptions<R extends EndpointRow, A extends unknown[]> = R['requestOptions'] extends true ? [...A, requestOptions?: VqRequestOptions] : A;

type Arguments<R extends EndpointRow> = R['namedArguments'] extends true
  ? WithRequestOptions<R, [fields: NamedArguments<R['fields']>]>
  : [OptionalFields<R['fields']>] extends [never]
    ? WithRequestOptions<R, Positional<R>>
    : WithRequestOptions<R, [...Positional<R>, options?: OptionalArguments<R['fields']>]>;

/** The method an endpoint row makes: its fields as arguments, the reply read by its reader. */
export type EndpointMethod<R extends EndpointRow> = (...args: Arguments<R>) => Promise<R['reply'] extends ReplyReader<infer T> ? T : never>;
