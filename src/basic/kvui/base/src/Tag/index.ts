export { default, Tag } from './Tag';
export type { TagProps } from './Tag';
export { TagType } from './TagType';
export { tagLabel } from './tagLabel';
