/*
 * Exports what `placeholder` returns for the name DashiCourseListPage.
 */
import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const DashiCourseListPage = placeholder('DashiCourseListPage');
