import { dUrudFetch } from '../api/dUrud/dUrudFetch';
import { BaseUrlType } from '../api/baseUrls';
import { getBaseUrl } from '../api/env';
import { IFrameKey } from '../lifecycle/IFrameKey';
import { Logger } from '../log/Logger';
import { errorText } from '../utils/errorText';
import { isRecord } from '../../../foundation/utils/isRecord';
import { readList } from '../../../foundation/utils/readList';
import type { FlavourParam } from './FlavourParam';
import { getQuarnToggleParam } from './remoteToggles';

const SURVEY_PATH = '/live-exercise/student/exercise';
const PRE_CLASS_QUIZ_PATH = '/live-exercise/student/paper';
export const JUDGE_WHITE_LIST_PATH = 'quiz/teacher/judgeIfWhiteList';

interface PathEntry {
  role?: unknown;
  name?: unknown;
  path?: unknown;
}

/** The student pages of in-class tests and pre-class quizzes, for the whole process. */
export class QuizBlacklistManager {
  surveyPath = SURVEY_PATH;
  preClassQuizPath = PRE_CLASS_QUIZ_PATH;
  /** Path beginnings whose pages the service's own student page replaces. */
  blacklist: string[] = [];
  blacklistLoading = false;
  // Each lookup replaces the one before, whose late answer is for an earlier
  // lesson. Class switches and refreshes keep the lesson, so they do not end it.
  private lookups = 0;

  /** Takes this lesson's student pages from the live service; never fails. */
  async fetchSurveyPath(classLessonNumber?: string | null): Promise<void> {
    this.lookups += 1;
    const lookup = this.lookups;
    this.surveyPath = SURVEY_PATH;
    this.preClassQuizPath = PRE_CLASS_QUIZ_PATH;
    try {
      const reply = await dUrudFetch<{ paths?: unknown } | null>(
        JUDGE_WHITE_LIST_PATH,
        { classLessonNumber: classLessonNumber ?? '' },
        BaseUrlType.ApiDUrud,
        false,
      );
      if (lookup !== this.lookups) {
        Logger.track('fetchSurveyPath reply dropped: a newer lesson asked');
        return;
      }
      for (const entry of readList<PathEntry>(reply?.paths)) {
        const student = String(entry?.role ?? '').toUpperCase() === 'STUDENT';
        const path = typeof entry?.path === 'string' ? entry.path : '';
        if (!student || !path) {
          continue;
        }
        if (entry.name === 'student-quiz') {
          this.surveyPath = path;
        } else if (entry.name === 'student-paper') {
          this.preClassQuizPath = path;
        }
      }
      Logger.track(
        `fetchSurveyPath survey=${this.surveyPath} preClassQuiz=${this.preClassQuizPath}`,
      );
    } catch (error) {
      Logger.track(`fetchSurveyPath error: ${errorText(error)}`);
    }
  }

  /** Refreshes the list from the remote parameter "live_quiz_h5"; a failure keeps it. */
  async loadBlacklist(): Promise<void> {
    if (this.blacklistLoading) {
      return;
    }
    this.blacklistLoading = true;
    try {
      const params = await getQuarnToggleParam(BLACKLIST_TOGGLE, true);
      const text = params.blacklist;
      if (typeof text !== 'string' || !text) {
        return;
      }
      const parsed: unknown = JSON.parse(text);
      const list = Array.isArray(parsed)
        ? parsed
        : isRecord(parsed)
        ? parsed.blacklist
        : undefined;
      if (Array.isArray(list)) {
        this.blacklist = list.filter(
          (entry): entry is string => typeof entry === 'string',
        );
      }
    } catch (error) {
      Logger.track(`loadBlacklist error: ${errorText(error)}`);
    } finally {
      this.blacklistLoading = false;
    }
  }

  /** True for a missing address or one under a blacklisted path. */
  isInQuizBlack(param: FlavourParam): boolean {
    try {
      const url = param.resolvedIframeUrl;
      if (!url) {
        return true;
      }
      const path = extractPath(url);
      return this.blacklist.some(entry => !!entry && isUnder(path, entry));
    } catch {
      return false;
    }
  }

  /** The service's own student page of a survey key; empty for other keys. */
  getResetUrlByKey(key: string): string {
    const base = getBaseUrl(BaseUrlType.InteractiveDUrud) ?? '';
    if (key === IFrameKey.PRE_CLASS_QUIZ) {
      return joinUrl(base, this.preClassQuizPath);
    }
    if (key === IFrameKey.SURVEY) {
      return joinUrl(base, this.surveyPath);
    }
    return '';
  }

  /** Points a missing or blacklisted address at the service's own page. */
  resetIframeIfBlack(param: FlavourParam): void {
    if (!this.isInQuizBlack(param)) {
      return;
    }
    const url = this.getResetUrlByKey(param.key);
    Logger.track(`in quiz blacklist(or empty), reset url=${url}`);
    if (isRecord(param.data)) {
      delete param.data.url;
      delete param.data.iframeUrl;
    }
    param.iframeUrl = url;
  }
}

const BLACKLIST_TOGGLE = 'live_quiz_h5';

/** The address's path: no scheme, host, query or fragment. */
export function extractPath(url: string): string {
  const rest = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const slash = rest.indexOf('/');
  return slash < 0 ? '' : rest.slice(slash).split(/[?#]/)[0];
}

// Whole segments only: "/a" covers "/a" and "/a/b", never "/ab".
function isUnder(path: string, prefix: string): boolean {
  if (!path.startsWith(prefix)) {
    return false;
  }
  return (
    prefix.endsWith('/') ||
    path.length === prefix.length ||
    path[prefix.length] === '/'
  );
}

export const joinUrl = (base: string, path: string) =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

export const quizBlacklist = new QuizBlacklistManager();
