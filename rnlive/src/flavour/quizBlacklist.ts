import { dUrudFetch } from '../api/dUrud/dUrudFetch';
import { BaseUrlType } from '../api/baseUrls';
import { Logger } from '../log/Logger';
import { errorText } from '../utils/errorText';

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
      const paths = Array.isArray(reply?.paths) ? reply.paths : [];
      for (const entry of paths as PathEntry[]) {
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
    } catch (error) {
      Logger.track(`fetchSurveyPath error: ${errorText(error)}`);
    }
  }
}

export const quizBlacklist = new QuizBlacklistManager();
