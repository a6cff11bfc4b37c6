import { useCallback, useState } from 'react';

import { CourseListHelper } from '../../../../foundation/CourseListHelper';
import type { PageLoads } from '../../../../foundation/pageLoads';
import { currentUser } from '../currentUser';
import { readSizeInfo } from '../hostAnswers';
import { sizeChangeToString } from '../sizeText';

export interface DownloadSizeTexts {
  downAllSize: string;
  deviceAllSize: string;
}

/**
 * The storage line's texts and `getDownloadSize`, which asks the host again;
 * when the host gives nothing the texts stay as they were.
 */
export function useDownloadSize(loads: PageLoads<'size'>) {
  const [texts, setTexts] = useState<DownloadSizeTexts>({
    downAllSize: '',
    deviceAllSize: '',
  });

  const getDownloadSize = useCallback(async () => {
    const ticket = loads.next('size');
    try {
      const info = readSizeInfo(
        await CourseListHelper.queryCacheCourseAllDownloadedFileSize(
          currentUser().userId,
        ),
      );
      if (ticket.current && info) {
        setTexts({
          downAllSize: sizeChangeToString(info.allDownloadedFileSize ?? 0),
          deviceAllSize: sizeChangeToString(info.residueBytes ?? 0),
        });
      }
    } catch {
      // A host that fails the query leaves the line as it was.
    } finally {
      ticket.end();
    }
  }, [loads]);

  return { ...texts, getDownloadSize };
}
