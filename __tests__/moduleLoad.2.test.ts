import { describeModuleLoads } from './helpers/moduleLoad';

describeModuleLoads(1, 6);
