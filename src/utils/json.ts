// JSON parsing that keeps integers beyond the safe range as text, so long ids keep their digits.

const SAFE_DIGITS = 15;

export function parseJson(text: string): unknown {
  return JSON.parse(quoteBigIntegers(text));
}

/** Wraps integer literals longer than 15 digits, outside strings, in quotes. */
export function quoteBigIntegers(text: string): string {
  let out = '';
  let i = 0;
  let last = 0;
  const n = text.length;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      i++;
      while (i < n && text.charCodeAt(i) !== 34) i += text.charCodeAt(i) === 92 /* \ */ ? 2 : 1;
      i++;
      continue;
    }
    if (c === 45 /* - */ || (c >= 48 && c <= 57)) {
      const start = i;
      if (c === 45) i++;
      const digitsStart = i;
      while (i < n && text.charCodeAt(i) >= 48 && text.charCodeAt(i) <= 57) i++;
      const digits = i - digitsStart;
      let j = i;
      while (j < n && /[.eE+\-0-9]/.test(text[j])) j++;
      if (j === i && digits > SAFE_DIGITS) {
        out += text.slice(last, start) + '"' + text.slice(start, i) + '"';
        last = i;
      }
      i = j;
      continue;
    }
    i++;
  }
  return last === 0 ? text : out + text.slice(last);
}
