// Every group, in catalogue order.
import { login } from './login';
import { equi } from './equi';
import { proJect } from './proJect';
import { towerCrane } from './towerCrane';
import { attendAnce } from './attendAnce';
import { uavPatrolInspection } from './uavPatrolInspection';
import { costEnergy } from './costEnergy';
import { duration } from './duration';
import { car } from './car';
import { projectQualityInspection } from './projectQualityInspection';
import { environment } from './environment';
import { security } from './security';
import { materialStatistics } from './materialStatistics';
import { operationTask } from './operationTask';
import { warning } from './warning';
import { material } from './material';
import { upload } from './upload';
import { safe } from './safe';
import { quality } from './quality';
import { my } from './my';
import { partner } from './partner';
import { team } from './team';
import { people } from './people';
import { authority } from './authority';
import { putVideo } from './putVideo';

export const catalogue = {
  login,
  equi,
  proJect,
  towerCrane,
  attendAnce,
  uavPatrolInspection,
  costEnergy,
  duration,
  car,
  projectQualityInspection,
  environment,
  security,
  materialStatistics,
  operationTask,
  warning,
  material,
  upload,
  safe,
  quality,
  my,
  partner,
  team,
  people,
  authority,
  putVideo,
};
