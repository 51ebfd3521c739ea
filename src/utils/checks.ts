// Checks of typed values that the forms run before sending and the stand-in gateway runs again on
// arrival, so both say the same thing about the same text. Plain functions with no imports: the
// gateway imports this file as it is.

/** The control kit's mobile-number test: 11 digits, starting 13 to 19. */
export function isMobile(v: string): boolean {
  return /^1[3-9]\d{9}$/.test(v);
}

export const ID_NUMBER_MESSAGE = '身份证号格式不正确';

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECKS = '10X98765432';

/**
 * A resident identity number: 17 digits and a check digit (a digit or X), the digits 7 to 14 a
 * real birth date between 1900 and `today`, the last character the ISO 7064 MOD 11-2 check of
 * the first 17.
 */
export function isIdentityNumber(v: string, today: Date = new Date()): boolean {
  const id = v.trim().toUpperCase();
  if (!/^\d{17}[\dX]$/.test(id)) return false;
  const y = Number(id.slice(6, 10));
  const m = Number(id.slice(10, 12));
  const d = Number(id.slice(12, 14));
  const born = new Date(y, m - 1, d);
  if (y < 1900 || born.getFullYear() !== y || born.getMonth() !== m - 1 || born.getDate() !== d) return false;
  if (born.getTime() > today.getTime()) return false;
  return identityCheckDigit(id.slice(0, 17)) === id[17];
}

/** The check character (a digit or X) of the first 17 digits of an identity number. */
export function identityCheckDigit(first17: string): string {
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(first17[i]), 0);
  return ID_CHECKS[sum % 11];
}

/** Length in characters as a person counts them: one per code point, so an emoji counts once. */
export function charCount(v: string): number {
  let n = 0;
  for (const _ of v) n++;
  return n;
}

/** The first `limit` characters, cut where the control kit cuts a field's input: never inside an emoji. */
export function firstChars(v: string, limit: number): string {
  return charCount(v) <= limit ? v : [...v].slice(0, limit).join('');
}

export const SUB_PROCESS_NAME_LIMIT = 50;

/** What is wrong with a sub-process name, or "" when it may be saved. */
export function subProcessNameProblem(name: string): string {
  const t = name.trim();
  if (!t) return '请填写子流程内容';
  return charCount(t) > SUB_PROCESS_NAME_LIMIT ? `子流程名称不能超过${SUB_PROCESS_NAME_LIMIT}个字` : '';
}

/** An extension asks for a new deadline: today at the earliest. */
export const EXTENSION_IN_PAST = '延期时间不能早于今天';

/** No lorry carries more on one waybill. */
export const WEIGHT_LIMIT_TONNES = 1000;
export const WEIGHT_DECIMALS = 3;

/**
 * What is wrong with a typed weight in tonnes, as the message to show, or "" when it is a weight
 * a person means: a plain decimal number from 0 to 1000 with at most three decimals. The text is
 * read as written, never through a floating-point number.
 */
export function weightProblem(v: string): string {
  const t = v.trim();
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(t);
  if (!m || !/\d/.test(t)) return '请输入数字';
  const [, sign, whole, fraction = ''] = m;
  if (sign && /[1-9]/.test(whole + fraction)) return '重量不能为负数';
  if (fraction.length > WEIGHT_DECIMALS) return `重量最多${WEIGHT_DECIMALS}位小数`;
  // The whole tonnes compared as digits: a long text never becomes a rounded number.
  const tonnes = whole.replace(/^0+/, '');
  const over = tonnes.length > 4 || Number(tonnes) > WEIGHT_LIMIT_TONNES || (Number(tonnes) === WEIGHT_LIMIT_TONNES && /[1-9]/.test(fraction));
  return over ? `单车重量不能超过${WEIGHT_LIMIT_TONNES}吨` : '';
}
