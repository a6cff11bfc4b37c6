export { Skeleton } from '@rneui/base';
export type { SkeletonProps } from '@rneui/base';
