// A request function is data: method, exact path and argument form. The app binds these to the
// HTTP client (api/index.ts); the stand-in gateway registers its routes from the same records.

export type ArgForm =
  | 'query' //       GET, the argument's keys go into the query
  | 'none' //        GET, the path goes bare whatever is handed over
  | 'options' //     GET, the argument is handed to the HTTP client as request options
  | 'body' //        POST, the argument is the JSON body
  | 'postQuery'; //  POST, the argument's keys go into the query and the body stays empty

export interface Descriptor {
  method: 'GET' | 'POST';
  path: string;
  form: ArgForm;
}

export type GroupSpec = Record<string, Descriptor>;

export const q = (path: string): Descriptor => ({ method: 'GET', path, form: 'query' });
export const bare = (path: string): Descriptor => ({ method: 'GET', path, form: 'none' });
export const opts = (path: string): Descriptor => ({ method: 'GET', path, form: 'options' });
export const body = (path: string): Descriptor => ({ method: 'POST', path, form: 'body' });
export const postQ = (path: string): Descriptor => ({ method: 'POST', path, form: 'postQuery' });

/** Keeps the literal keys of a group while checking its shape. */
export function group<G extends GroupSpec>(spec: G): G {
  return spec;
}
