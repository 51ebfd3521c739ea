// The app's log. Lines go to the console; tests may listen in.
type Sink = (line: string) => void;
const sinks = new Set<Sink>();

export function log(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : String(p))).join(' ');
  console.log(line);
  for (const s of sinks) s(line);
}

export function listenLog(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}
