import { body, group } from '../define';

// No page calls it; the path has no service prefix.
export const putVideo = group({
  putVideo: body('/putVideo'),
});
