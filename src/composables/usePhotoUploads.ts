// A photo box whose choices are uploaded one after another. Each item keeps its own address, so
// removing an item removes its address; a failed photo is marked and the next one goes on.
import { computed, getCurrentInstance, onUnmounted, ref } from 'vue';
import { uploadPhoto, type UploadTarget } from '@/api/upload';

export interface PhotoItem {
  /** Shown by the photo box: the local preview, then the stored address. */
  url: string;
  status: 'uploading' | 'done' | 'failed';
  message: string;
  /** The stored address once uploaded. */
  address: string;
  id: number;
}

let nextId = 1;

export function usePhotoUploads(target: UploadTarget, extra: Record<string, string> = { user: 'test' }, settleMs = 1000) {
  const items = ref<PhotoItem[]>([]);
  let alive = true;
  if (getCurrentInstance()) onUnmounted(() => (alive = false));

  const addresses = computed(() => items.value.filter((i) => i.status === 'done' && i.address).map((i) => i.address));
  const uploading = computed(() => items.value.some((i) => i.status === 'uploading'));
  const failed = computed(() => items.value.some((i) => i.status === 'failed'));

  const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

  function replace(item: PhotoItem, next: Partial<PhotoItem>): void {
    const at = items.value.indexOf(item);
    if (at >= 0) items.value.splice(at, 1, { ...item, ...next });
  }

  /** Adds a choice of files and uploads them in order, each after the previous has settled. */
  async function add(files: File[]): Promise<void> {
    const added = files.map((file) => ({ file, item: { url: URL.createObjectURL(file), status: 'uploading', message: '上传中', address: '', id: nextId++ } as PhotoItem }));
    items.value.push(...added.map((a) => a.item));
    const find = (id: number) => items.value.find((i) => i.id === id);
    for (const { file, item } of added) {
      const address = await uploadPhoto(target, file, extra);
      if (!alive) return;
      const current = find(item.id);
      if (!current) continue; // removed while it uploaded
      if (!address) {
        replace(current, { status: 'failed', message: '上传失败' });
        continue;
      }
      await delay(settleMs);
      if (!alive) return;
      const still = find(item.id);
      if (still) replace(still, { status: 'done', message: '', address, url: address });
    }
  }

  function remove(index: number): void {
    items.value.splice(index, 1);
  }

  /** Starts the box from addresses already stored with a record. */
  function setAddresses(list: string[]): void {
    items.value = list.map((a) => ({ url: a, status: 'done', message: '', address: a, id: nextId++ }));
  }

  return { items, addresses, uploading, failed, add, remove, setAddresses };
}
