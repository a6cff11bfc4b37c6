import { describeModuleLoads } from './helpers/moduleLoad';

describeModuleLoads(2, 6);
