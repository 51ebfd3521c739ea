import { group, q } from '../define';

export const proJect = group({
  getOverView: q('/blade-site/app/project/getProjectInfo'),
  getAlbum: q('/blade-site/app/project/getProjectAlbums'),
});
