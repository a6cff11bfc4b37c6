import { describeModuleLoads } from './helpers/moduleLoad';

describeModuleLoads(5, 6);
