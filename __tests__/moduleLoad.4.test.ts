import { describeModuleLoads } from './helpers/moduleLoad';

describeModuleLoads(3, 6);
