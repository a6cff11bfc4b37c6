export { ClientModuleConfigHelper, IdHelper } from './ClientModuleConfigHelper';
export { courseListConversion } from './courseListConversion';
export { lessonDetailConversion } from './lessonDetailConversion';
export { needAdapterValues } from './needAdapterValues';
export { serviceStatusImageMap } from './serviceStatusImageMap';
export { StudyCenterBffModuleCode } from './StudyCenterBffModuleCode';
export { BaseAdapter } from './adapters/BaseAdapter';
export { generateClientClazzDetailDirectoryModuleData } from './adapters/lessonListAdapters';
export { StudyCenterExpandedChildType } from './types';
export type {
  BffLocation,
  BffModule,
  BffModuleConfig,
  BffModuleData,
  BffPageData,
  BffTab,
  ChildrenStyle,
  ClientModuleConfig,
  ParentRecord,
  ParentStyle,
  TimelineData,
  TimelineIconStyle,
  TimelineStyle,
} from './types';
