import type { BffModule } from '../common/main/types';

/** The detail of one lesson, from the page data or its own request. */
export interface DashiLessonDetail {
  clazzLessonDetailModuleList: BffModule[];
}

/** A person-house entry; it counts only with `isShowEnter` exactly true and an address. */
export interface PersonHouseEnterInfo {
  isShowEnter?: boolean;
  enterURL?: string;
}

/** Per lesson: its first request runs, or the last one failed. */
export type LessonLoadState = 'loading' | 'error';

/** One figure of the class study report. */
export interface DashiLearnData {
  /** 0: a percentage; any other value: a duration. */
  dataType?: number | string;
  majorData?: string;
  /** Drawn after a percentage's number. */
  separator?: string;
  title?: string;
}

/** A piece of a duration text: its digits or the unit words after them. */
export interface DashiDurationPart {
  text: string;
  isUnit: boolean;
}
