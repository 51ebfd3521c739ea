// Screen orientation: the real lock where the browser grants it, else a rotated drawing.
import { frame } from './frame';

export type Orientation = 'portrait-primary' | 'landscape-primary';

export async function setScreenOrientation(o: Orientation): Promise<void> {
  const api = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
    | undefined;
  try {
    if (!api?.lock) throw new Error('no lock');
    await api.lock(o);
    frame.rotated = false;
  } catch {
    // Browsers lock only in full screen; draw a landscape page turned instead.
    frame.rotated = o.startsWith('landscape');
  }
}
