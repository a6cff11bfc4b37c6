export type { BffModuleView, BffModuleViewProps } from './BffModuleViewProps';
export { EmptyModuleView } from './EmptyModuleView';
export { NO_MORE_TEXT, NoMoreModuleView } from './NoMoreModuleView';
export { StudyCenterBffModuleViewMap } from './StudyCenterBffModuleViewMap';
