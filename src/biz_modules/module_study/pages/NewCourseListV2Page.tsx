/*
 * Exports what `placeholder` returns for the name NewCourseListV2Page.
 */
import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const NewCourseListV2Page = placeholder('NewCourseListV2Page');
