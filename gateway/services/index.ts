// Every service of the stand-in gateway.
import type { Service } from '../world';
import { auth } from './auth';
import { account } from './account';
import { dashboard } from './dashboard';
import { inspection } from './inspection';
import { schedule } from './schedule';
import { monitoring } from './monitoring';
import { materials } from './materials';
import { workforce } from './workforce';

/**
 * Order can matter to users of this list: the inspection test puts its own pickers in front so
 * that their answers come first.
 */
export const services: Service[] = [auth, account, dashboard, inspection, schedule, monitoring, materials, workforce];
