/*
 * Exports what `placeholder` returns for the name NewCourseDetailPage.
 */
import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const NewCourseDetailPage = placeholder('NewCourseDetailPage');
