/** "YYYY-MM-DD" of a day in the device's own time zone; today without an argument. */
export function dayText(d: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
