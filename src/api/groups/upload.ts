import { body, group } from '../define';

// No page calls it: photos go to this path by the multipart upload instead.
export const upload = group({
  uploadImage: body('/blade-system/file/oss/file/upload'),
});
