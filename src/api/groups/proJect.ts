import { group, q } from '../define';
import { listOrNull, record, text } from '../decode';

const overview = record({
  type: text, amount: text, area: text, building: text, address: text, jsUnit: text, startTime: text, endTime: text,
  description: text, sgUnit: text, jlUnit: text, sjUnit: text, ghUnit: text, picUrl: text,
});
export type ProjectOverview = ReturnType<typeof overview>;
// null when the answer holds no list at all: the album then keeps what it shows.
const album = listOrNull(record({ albumUrl: text }));

export const proJect = group({
  getOverView: q('/blade-site/app/project/getProjectInfo', { decode: overview }),
  getAlbum: q('/blade-site/app/project/getProjectAlbums', { decode: album }),
});
