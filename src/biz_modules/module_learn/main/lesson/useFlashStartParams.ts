/*
 * Merges the route parameters with the app's start-up properties into one typed record for the
 * lesson.
 */
import { useAppProps } from '../../../../../foundation/appProps';
import { isBlank } from '../../../../../foundation/utils/stringUtils';

export interface FlashStartParams {
  stageId: string;
  lessonNumber: string;
  oesLessonNumber: string;
  /** "1" in either source: the landscape layout. */
  isFullScreen: boolean;
  isNeedShowResultDialog: boolean;
  containerKey: string;
  startTime: number;
}

type Params = Record<string, unknown> | undefined;

/**
 * Any non-empty text counts as set, even '0' or 'false'; numbers do not.
 */
const isSet = (value: unknown) =>
  value === true || (typeof value === 'string' && value !== '');

/** The lesson's start parameters: route parameters first, then the start-up properties. */
export function useFlashStartParams(routeParams: Params): FlashStartParams {
  const appProps = useAppProps();
  const route = routeParams ?? {};
  // A route value of '' or false still wins over the property, as just null and undefined fall
  // through.
  const pick = (name: string) =>
    route[name] !== undefined && route[name] !== null
      ? route[name]
      : appProps[name];
  const id = (name: string) => {
    // Absent and blank ids both become '-1', so callers get non-blank text.
    const value = pick(name);
    return value === undefined || value === null || isBlank(String(value))
      ? '-1'
      : String(value);
  };
  // `screenType` bypasses `pick`: a route value of '0' does not override a property of '1'. The
  // container key and start time are read from the properties alone.
  return {
    stageId: id('stageId'),
    lessonNumber: id('lessonNumber'),
    oesLessonNumber: id('oesLessonNumber'),
    isFullScreen:
      String(route.screenType) === '1' || String(appProps.screenType) === '1',
    isNeedShowResultDialog: isSet(pick('isNeedShowResultDialog')),
    containerKey: String(appProps.containerKey ?? ''),
    startTime: Number(appProps.startTime ?? 0),
  };
}
