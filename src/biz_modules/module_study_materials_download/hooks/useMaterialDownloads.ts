import { useCallback, useEffect, useRef, useState } from 'react';

import {
  CourseListHelper,
  DownloadKind,
} from '../../../../foundation/CourseListHelper';
import { commitOnce } from '../../../../foundation/commitOnce';
import { useHostLoading } from '../../../../foundation/hooks/useHostLoading';
import { currentUser } from '../../module_study_downloadClass_list/currentUser';
import { useDownloadEvents } from '../../module_study_downloadClass_list/downloadEvents';
import { useDownloadLoads } from '../../module_study_downloadClass_list/hooks/useDownloadLoads';
import { idText } from '../../module_study_downloadClass_list/hostAnswers';
import { queryLocalMaterialList } from '../../module_study_data/localMerge';
import { emitFlash } from '../../module_study_data/materialEvents';
import { MaterialStatus } from '../../module_study_data/types';
import type { MaterialRecord } from '../../module_study_data/types';
import {
  DELETE_DELAY_MS,
  PAUSE_ALL,
  RESUME_ALL,
  THROTTLE_MS,
} from '../constants';
import { useThrottled } from './useThrottled';

const MATERIAL = DownloadKind.StudyMaterial;

/** What the delete dialog will delete: one material, or every unfinished download. */
export type DeleteTarget = { entityNumber: string } | 'unfinished';

const everyPaused = (records: MaterialRecord[]) =>
  records.every(r => r.status === MaterialStatus.Paused);

/** Whether a reload brought other records or another state of one. */
const statesChanged = (
  before: readonly MaterialRecord[] | undefined,
  records: readonly MaterialRecord[],
) =>
  before === undefined ||
  before.length !== records.length ||
  records.some(
    (record, at) =>
      idText(record.entityNumber) !== idText(before[at].entityNumber) ||
      record.status !== before[at].status,
  );

const downloadIds = (records: MaterialRecord[], statuses: number[]) =>
  records
    .filter(r => statuses.includes(r.status ?? Number.NaN))
    .map(r => idText(r.downloadId));

/** The learner's material downloads as the host keeps them, and what can be done to them. */
export function useMaterialDownloads() {
  const [unfinished, setUnfinished] = useState<MaterialRecord[]>([]);
  const [finished, setFinished] = useState<MaterialRecord[]>([]);
  const [toggleLabel, setToggleLabel] = useState(PAUSE_ALL);
  const [activeIndex, setActiveIndex] = useState(-1);
  const loading = useHostLoading();
  const [deleting, setDeleting] = useState<DeleteTarget | undefined>();
  const loads = useDownloadLoads<'list' | 'clear' | `remove:${string}`>();
  const unfinishedNow = useRef(unfinished);
  unfinishedNow.current = unfinished;
  // Reloads come with every progress event while anything downloads; the lists
  // below, which ask the service again on "flash", hear of state changes at
  // most every half second, and still while they keep coming.
  const flash = useThrottled(emitFlash, THROTTLE_MS);
  const shown = useRef<MaterialRecord[] | undefined>(undefined);

  const getDownloadList = useCallback(async () => {
    const ticket = loads.next('list');
    let changed = false;
    try {
      const records = await queryLocalMaterialList();
      if (!ticket.current) {
        return;
      }
      changed = statesChanged(shown.current, records);
      shown.current = records;
      const open = records.filter(r => r.status !== MaterialStatus.Done);
      setFinished(records.filter(r => r.status === MaterialStatus.Done));
      setUnfinished(open);
      setToggleLabel(
        everyPaused(open) && open.length > 0 ? RESUME_ALL : PAUSE_ALL,
      );
    } catch {
      // The last lists stay.
    } finally {
      ticket.end();
    }
    if (changed && ticket.current) {
      flash();
    }
  }, [loads, flash]);

  useEffect(() => {
    getDownloadList();
  }, [getDownloadList]);
  useDownloadEvents({ updateMaterialList: () => getDownloadList() });

  const handleTogglePauseResumeAllClick = async () => {
    const open = unfinishedNow.current;
    const { userId } = currentUser();
    loading.show();
    try {
      if (everyPaused(open)) {
        await CourseListHelper.resumeAllDownload(
          userId,
          downloadIds(open, [MaterialStatus.Paused, MaterialStatus.Failed]),
          MATERIAL,
        );
      } else {
        await CourseListHelper.pauseAllDownload(
          userId,
          downloadIds(open, [
            MaterialStatus.Downloading,
            MaterialStatus.Failed,
          ]),
          MATERIAL,
        );
      }
    } catch {
      // Reloaded below either way.
    }
    getDownloadList();
    loading.hide();
  };

  const openDialog = (target: DeleteTarget) => {
    setActiveIndex(-1);
    setDeleting(target);
  };
  const closeDialog = () => setDeleting(undefined);

  // A second "确认" hears the first one's answer: the host deletes once and
  // the list is read again once.
  const handleRemove = () => {
    const target = deleting;
    setDeleting(undefined);
    setActiveIndex(-1);
    const { userId } = currentUser();
    if (target === 'unfinished') {
      const numbers = unfinishedNow.current.map(r => idText(r.entityNumber));
      commitOnce(loads, 'clear', async ticket => {
        loading.show();
        try {
          await CourseListHelper.delStudyMaterialListByEntityNumberMultiple(
            userId,
            numbers,
          );
        } catch {
          // The list shows what the host still holds.
        }
        loading.hide();
        if (ticket.current) {
          getDownloadList();
        }
      }).catch(() => {});
    } else if (target) {
      const { entityNumber } = target;
      // The deletion outlives the screen; only the reload is the screen's.
      commitOnce(loads, `remove:${entityNumber}`, async ticket => {
        await new Promise<void>(resolve =>
          setTimeout(resolve, DELETE_DELAY_MS),
        );
        await CourseListHelper.delStudyMaterialListByEntityNumber(
          userId,
          entityNumber,
        ).catch(() => undefined);
        if (ticket.current) {
          getDownloadList();
        }
      }).catch(() => {});
    }
  };

  return {
    unfinished,
    finished,
    toggleLabel,
    activeIndex,
    setActiveIndex,
    deleting,
    openDialog,
    closeDialog,
    handleRemove,
    handleTogglePauseResumeAllClick,
    flash,
  };
}
