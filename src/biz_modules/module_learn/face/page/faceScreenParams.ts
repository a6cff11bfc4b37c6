/** The stage parameters of the face-video screen. */
export interface FaceScreenParams {
  loadingImg: string;
  teacherLoadingHeadImg: string;
  videoUrl: string;
  nodVideoUrl: string;
  stageId: string;
  courseNumber: string;
  clazzNumber: string;
  lessonNumber: string;
  oesLessonNumber: string;
}

const DEFAULTS: FaceScreenParams = {
  loadingImg: '',
  teacherLoadingHeadImg: '',
  videoUrl: '',
  nodVideoUrl: '',
  stageId: '-1',
  courseNumber: '-1',
  clazzNumber: '-1',
  lessonNumber: '-1',
  oesLessonNumber: '-1',
};

type Source = Record<string, unknown> | undefined;

/** Each parameter from the route, else from the start-up properties, else its default. */
export function resolveFaceScreenParams(
  route: Source,
  appProps: Source,
): FaceScreenParams {
  const pick = (key: keyof FaceScreenParams) => {
    for (const source of [route, appProps]) {
      const value = source?.[key];
      if (value !== undefined && value !== null) {
        return String(value);
      }
    }
    return DEFAULTS[key];
  };
  return Object.fromEntries(
    (Object.keys(DEFAULTS) as Array<keyof FaceScreenParams>).map(key => [
      key,
      pick(key),
    ]),
  ) as unknown as FaceScreenParams;
}

/** A random text of fixed length that names one visit in the stay events. */
export function newVisitId(): string {
  return Math.random().toString(36).slice(2).padEnd(11, '0').slice(0, 10);
}
