// A control that takes a tap at most once per interval, counted from its last accepted tap.
export function useThrottle(ms = 1000) {
  let last = -Infinity;
  return (): boolean => {
    const now = Date.now();
    if (now - last < ms) return false;
    last = now;
    return true;
  };
}
