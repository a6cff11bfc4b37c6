import { describeModuleLoads } from './helpers/moduleLoad';

describeModuleLoads(4, 6);
