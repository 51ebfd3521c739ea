// Decimal figures written and added as text, so one value shows the same digits wherever it is
// drawn: "1.005" with two decimals is "1.01", never the "1.00" of its nearest binary number.

const DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/;

/** A number or a numeric text as plain decimal text ("12.50" stays "12.50"); null for anything else. */
export function decimalText(v: unknown): string | null {
  const t = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : '';
  return DECIMAL.test(t) && /\d/.test(t) ? t : null;
}

/** Digits and scale of a decimal text: "-1.25" is -125 at scale 2. */
function scaled(t: string): { units: bigint; scale: number } {
  const [, sign, whole, fraction = ''] = DECIMAL.exec(t) ?? ['', '', '0', ''];
  const units = BigInt(`${whole || '0'}${fraction}`);
  return { units: sign ? -units : units, scale: fraction.length };
}

function written(units: bigint, scale: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const text = scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits;
  return negative ? `-${text}` : text;
}

/** A decimal text rounded half away from zero to `places` decimals; null when it is no number. */
export function fixedDecimal(v: unknown, places: number): string | null {
  const t = decimalText(v);
  if (t === null) return null;
  const { units, scale } = scaled(t);
  if (scale <= places) return written(units * 10n ** BigInt(places - scale), places);
  const drop = 10n ** BigInt(scale - places);
  const negative = units < 0n;
  const abs = negative ? -units : units;
  const rounded = (abs + drop / 2n) / drop;
  return written(negative && rounded > 0n ? -rounded : rounded, places);
}

/** The sum of decimal texts, exact, with no trailing zeros; values that are no number count 0. */
export function sumDecimals(values: unknown[]): string {
  const parts = values.map(decimalText).filter((t): t is string => t !== null).map(scaled);
  const scale = Math.max(0, ...parts.map((p) => p.scale));
  const total = parts.reduce((acc, p) => acc + p.units * 10n ** BigInt(scale - p.scale), 0n);
  const text = written(total, scale);
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}
