// A request function is data: method, exact path and argument form, and where it is known the
// argument's type and a decoder for the answer. The app binds these to the HTTP client
// (api/index.ts); the stand-in gateway registers its routes from the same records.

export type ArgForm =
  | 'query' //       GET, the argument's keys go into the query
  | 'none' //        GET, the path goes bare whatever is handed over
  | 'options' //     GET, the argument is handed to the HTTP client as request options
  | 'body' //        POST, the argument is the JSON body
  | 'postQuery'; //  POST, the argument's keys go into the query and the body stays empty

export type Arg = Record<string, unknown> | Record<string, unknown>[];

/** Reads a raw value defensively into T; never throws, whatever arrives. */
export type Decoder<T> = (raw: unknown) => T;

/** How an answer counts as accepted: `code` 200; `code` 200 and `success`; or no `code` at all. */
export type Accept = 'code' | 'success' | 'lenient';

export interface Descriptor<A = Arg, R = unknown> {
  method: 'GET' | 'POST';
  path: string;
  form: ArgForm;
  /** Reads the answer's `data` (or the whole body where `whole`) into the answer type. */
  decode?: Decoder<R>;
  /** The answer is the body itself, not an envelope around `data` (the token grant). */
  whole?: boolean;
  /** The test a typed call applies unless it asks for another. */
  accept?: Accept;
  /** Carries the argument type only; never set. */
  readonly argType?: A;
}

export interface Typing<A, R> {
  /** The argument's type, as `arg<{ id: string }>()`. */
  arg?: A;
  decode?: Decoder<R>;
  whole?: boolean;
  accept?: Accept;
}

/** Names an argument type for a descriptor: `q(path, { arg: arg<{ id: string }>(), decode })`. */
export const arg = <A extends Arg>(): A => undefined as unknown as A;

function make<A, R>(method: 'GET' | 'POST', path: string, form: ArgForm, t?: Typing<A, R>): Descriptor<A, R> {
  const d: Descriptor<A, R> = { method, path, form };
  if (t?.decode) d.decode = t.decode;
  if (t?.whole) d.whole = true;
  if (t?.accept) d.accept = t.accept;
  return d;
}

export const q = <A = Arg, R = unknown>(path: string, t?: Typing<A, R>) => make('GET', path, 'query', t);
export const bare = <A = Arg, R = unknown>(path: string, t?: Typing<A, R>) => make('GET', path, 'none', t);
export const opts = <A = Arg, R = unknown>(path: string, t?: Typing<A, R>) => make('GET', path, 'options', t);
export const body = <A = Arg, R = unknown>(path: string, t?: Typing<A, R>) => make('POST', path, 'body', t);
export const postQ = <A = Arg, R = unknown>(path: string, t?: Typing<A, R>) => make('POST', path, 'postQuery', t);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type GroupSpec = Record<string, Descriptor<any, any>>;

/** Keeps the literal keys of a group while checking its shape. */
export function group<G extends GroupSpec>(spec: G): G {
  return spec;
}
