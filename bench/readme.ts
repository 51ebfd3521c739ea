// `npm run bench -- --readme` writes the tables it prints into the README, between marker lines
// `<!-- bench:NAME -->` and `<!-- /bench:NAME -->`; the prose around them stays as written.

export function fillReadme(readme: string, blocks: Record<string, string>): string {
  let out = readme;
  for (const [name, text] of Object.entries(blocks)) {
    const open = `<!-- bench:${name} -->`;
    const close = `<!-- /bench:${name} -->`;
    const start = out.indexOf(open);
    const end = out.indexOf(close);
    if (start < 0 || end < start || out.indexOf(open, start + 1) >= 0) throw new Error(`README needs one ${open} … ${close} pair`);
    out = `${out.slice(0, start + open.length)}\n${text.trim()}\n${out.slice(end)}`;
  }
  return out;
}
