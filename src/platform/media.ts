// Image picking (camera or gallery) and the image preview.
import { showImagePreview } from 'vant';
import { registerLocalFile } from './transport';

export interface ChosenImages {
  tempFilePaths: string[];
  tempFiles: File[];
}

/** Opens the picker; resolves with the chosen files, or an empty choice when the user cancels. */
export function chooseImage(opts: { count?: number; camera?: boolean } = {}): Promise<ChosenImages> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = (opts.count ?? 9) > 1;
    if (opts.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, opts.count ?? 9);
      input.remove();
      resolve({ tempFiles: files, tempFilePaths: files.map(registerLocalFile) });
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve({ tempFiles: [], tempFilePaths: [] });
    });
    document.body.appendChild(input);
    input.click();
  });
}

export function previewImage(urls: string[], current = 0): void {
  const list = urls.filter(Boolean);
  if (list.length) showImagePreview({ images: list, startPosition: Math.max(0, Math.min(current, list.length - 1)) });
}
