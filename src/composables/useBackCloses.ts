// The system back closes an open overlay of the page before it closes the page: a sheet or a
// picker that is showing takes the back and only hides, as a tap on its mask does.
import { onBackPress } from '@/platform/hooks';

export function useBackCloses(isOpen: () => boolean, close: () => void): void {
  onBackPress(() => {
    if (!isOpen()) return false;
    close();
    return true;
  });
}
