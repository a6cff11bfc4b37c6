import { useState } from 'react';

import { idText } from '../hostAnswers';
import { DownloadTaskStatus } from '../types';
import type { DownloadTask } from '../types';

const lessonOf = (task: DownloadTask) => idText(task.clazzLessonNumber);

/** What a screen knows of the learner's own lessons against the host's finishes. */
export interface OwnFinishes {
  /** Notes the lessons the learner's record shows unfinished. */
  heard(tasks: readonly DownloadTask[]): void;
  /**
   * The lessons his record, as the host answers it after a finish, shows
   * done that it showed unfinished before; and notes it.
   */
  finished(tasks: readonly DownloadTask[]): string[];
}

/**
 * The learner's own finishes. The host's finish ("cacheCourseTrigger")
 * names no learner and comes for every learner's downloads, and again for
 * a lesson done long ago: it counts only once his own record, asked of the
 * host, shows a lesson of his done that it showed unfinished.
 */
export function useOwnFinishes(): OwnFinishes {
  const [finishes] = useState(() => {
    const unfinished = new Set<string>();
    const heard = (tasks: readonly DownloadTask[]) =>
      tasks
        .filter(task => task.status !== DownloadTaskStatus.Done)
        .forEach(task => unfinished.add(lessonOf(task)));
    return {
      heard,
      finished: (tasks: readonly DownloadTask[]) => {
        const done = tasks
          .filter(task => task.status === DownloadTaskStatus.Done)
          .map(lessonOf)
          .filter(lesson => unfinished.delete(lesson));
        heard(tasks);
        return done;
      },
    };
  });
  return finishes;
}
