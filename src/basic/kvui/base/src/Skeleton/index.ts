export { Skeleton } from '@rneui/base/dist/Skeleton';
export type { SkeletonProps } from '@rneui/base';
