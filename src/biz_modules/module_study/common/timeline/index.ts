export { TimelinePackView } from './TimelinePackView';
export type { TimelinePackViewProps } from './TimelinePackView';
export { TimelineStatus } from './TimelineStatus';
