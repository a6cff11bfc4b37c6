import { describeModuleLoads } from './helpers/moduleLoad';

describeModuleLoads(0, 6);
