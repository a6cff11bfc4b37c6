import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useAppProps } from '../../../../foundation/appProps';

export interface CourseDetailParams {
  clazzNumber: string;
  clazzLessonNumber: string;
  courseNumber: string;
  subClazzNumber: string;
}

const FIELDS = [
  'clazzNumber',
  'clazzLessonNumber',
  'courseNumber',
  'subClazzNumber',
] as const;

const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/**
 * The lesson the page shows, from its route parameters; a container that
 * opened the page as its first screen names it in its start-up properties.
 */
export function useCourseDetailParams(): CourseDetailParams {
  const route = useContext(NavigationRouteContext);
  const appProps = useAppProps();
  const params = route?.params as Record<string, unknown> | undefined;
  const source = params && Object.keys(params).length > 0 ? params : appProps;
  return Object.fromEntries(
    FIELDS.map(field => [field, text(source[field])]),
  ) as unknown as CourseDetailParams;
}
