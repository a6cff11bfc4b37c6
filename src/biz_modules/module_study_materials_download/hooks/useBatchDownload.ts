import { useCallback, useEffect, useRef, useState } from 'react';

import { PageStatus } from '../../../../foundation/components/PageStatus';
import { useHostLoading } from '../../../../foundation/hooks/useHostLoading';
import { retryLoad } from '../../../../foundation/retryLoad';
import {
  CourseListHelper,
  DownloadKind,
} from '../../../../foundation/CourseListHelper';
import { showToast } from '../../../basic/kvui';
import { currentUser } from '../../module_study_downloadClass_list/currentUser';
import { useDownloadEvents } from '../../module_study_downloadClass_list/downloadEvents';
import { idText } from '../../module_study_downloadClass_list/hostAnswers';
import { useScreenTimers } from '../../module_study_downloadClass_list/hooks/useScreenTimers';
import { sizeChangeToString } from '../../module_study_downloadClass_list/sizeText';
import { useDownloadLoads } from '../../module_study_downloadClass_list/hooks/useDownloadLoads';
import { getAllPanByParentNumberApi } from '../../module_study_data/api';
import { queryLocalMaterials } from '../../module_study_data/localMerge';
import { emitUpdateMaterialList } from '../../module_study_data/materialEvents';
import {
  MaterialEntityType,
  MaterialStatus,
} from '../../module_study_data/types';
import type {
  MaterialQuery,
  MaterialRecord,
} from '../../module_study_data/types';
import {
  NOTHING_SELECTED,
  NOTICE_MS,
  NO_NETWORK,
  THROTTLE_MS,
  TICK_GUARD_MS,
} from '../constants';
import { useThrottled } from './useThrottled';

const numberOf = (r: MaterialRecord) => idText(r.entityNumber);

/** Entries the host has no record of can be chosen; waiting ones by hand only. */
export const canTick = (status?: number) =>
  status === MaterialStatus.NotCached ||
  status === MaterialStatus.Waiting ||
  ![
    MaterialStatus.Done,
    MaterialStatus.Downloading,
    MaterialStatus.Paused,
    MaterialStatus.Failed,
    MaterialStatus.Reported,
  ].includes(status as MaterialStatus);

/** Each entry with the host's state for it, or 8 when the host has none. */
function withHostStates(
  entries: MaterialRecord[],
  local: MaterialRecord[],
  copy: (entry: MaterialRecord, record: MaterialRecord) => MaterialRecord,
): MaterialRecord[] {
  const byNumber = new Map(local.map(r => [numberOf(r), r]));
  return entries.map(entry => {
    const record = byNumber.get(numberOf(entry));
    return record
      ? copy(entry, record)
      : { ...entry, status: MaterialStatus.NotCached };
  });
}

/** The screen's loads of a level and merges of host events; the last to finish wins. */
export function useBatchDownload(firstData: MaterialQuery) {
  const [list, setList] = useState<MaterialRecord[]>([]);
  const [status, setStatus] = useState(PageStatus.Loading);
  const [selection, setSelection] = useState<MaterialRecord[]>([]);
  const [noticeShown, setNoticeShown] = useState(false);
  const [warningShown, setWarningShown] = useState(false);
  const serverList = useRef<MaterialRecord[]>([]);
  const lastChange = useRef(new Map<string, number>());
  const selected = useRef(selection);
  selected.current = selection;
  const loads = useDownloadLoads<'list'>();
  const later = useScreenTimers();
  const loading = useHostLoading();
  const noticeUp = useRef(false);

  const show = useCallback((entries: MaterialRecord[]) => {
    const ticked = new Set(selected.current.map(numberOf));
    setList(entries.map(e => ({ ...e, ischecked: ticked.has(numberOf(e)) })));
  }, []);

  const MaterialsListInit = useCallback(() => {
    const ticket = loads.also('list');
    getAllPanByParentNumberApi(
      {
        rootNumber: firstData.rootNumber,
        entityType: firstData.entityType,
        parentNumber: firstData.entityNumber,
      },
      async ({ panDownloadVOList }) => {
        const local = await queryLocalMaterials();
        if (!ticket.current) {
          return;
        }
        ticket.end();
        const files = panDownloadVOList.filter(
          e => e.entityType !== MaterialEntityType.FOLDER,
        );
        const entries = withHostStates(files, local, (entry, record) => ({
          ...entry,
          status: record.status,
        }));
        serverList.current = entries;
        show(entries);
        setStatus(PageStatus.Success);
      },
      () => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        serverList.current = [];
        setList([]);
        setStatus(PageStatus.NetworkError);
      },
    );
  }, [firstData, loads, show]);

  useEffect(() => {
    MaterialsListInit();
  }, [MaterialsListInit]);

  // A retry tapped twice, or during a merge of the host's states, loads once.
  const reload = retryLoad(loads, 'list', () => {
    setStatus(PageStatus.Loading);
    MaterialsListInit();
  });

  // Merges reach the download list at a pace it can reload at, and never stop
  // reaching it while the host reports, so its states and sizes follow.
  const tellDownloadList = useThrottled(emitUpdateMaterialList, THROTTLE_MS);
  const mergeHostStates = async () => {
    const ticket = loads.also('list');
    const local = await queryLocalMaterials();
    if (!ticket.current) {
      return;
    }
    ticket.end();
    show(
      withHostStates(serverList.current, local, (entry, record) => ({
        ...entry,
        status: record.status,
        downloadSize: record.downloadSize,
        fileSize: record.fileSize,
        fileName: record.fileName,
      })),
    );
    tellDownloadList();
  };

  useDownloadEvents({
    flash: () => MaterialsListInit(),
    studyMaterialTrigger: () => {
      mergeHostStates();
    },
  });

  const handleSelection = (entry: MaterialRecord, tick: boolean) => {
    const key = numberOf(entry);
    const now = Date.now();
    if (now - (lastChange.current.get(key) ?? -Infinity) < TICK_GUARD_MS) {
      return;
    }
    lastChange.current.set(key, now);
    setList(current =>
      current.map(e => (numberOf(e) === key ? { ...e, ischecked: tick } : e)),
    );
    const inSelection = selected.current.some(e => numberOf(e) === key);
    if (tick && !inSelection) {
      setSelection([...selected.current, { ...entry, ischecked: true }]);
    } else if (!tick && inSelection) {
      setSelection(selected.current.filter(e => numberOf(e) !== key));
    }
  };

  const notCached = list.filter(e => e.status === MaterialStatus.NotCached);
  const ticked = new Set(selection.map(numberOf));
  // Worked out afresh from the selection and the list, never kept.
  const allSelected =
    selection.length > 0 && notCached.every(e => ticked.has(numberOf(e)));

  const handleSelectAll = () => {
    if (allSelected) {
      setSelection([]);
      setList(current => current.map(e => ({ ...e, ischecked: false })));
      return;
    }
    if (notCached.length === 0) {
      return;
    }
    const chosen = new Set(notCached.map(numberOf));
    setSelection(notCached.map(e => ({ ...e, ischecked: true })));
    setList(current =>
      current.map(e => ({ ...e, ischecked: chosen.has(numberOf(e)) })),
    );
  };

  const startDownloadTask = async () => {
    if (!noticeUp.current) {
      noticeUp.current = true;
      setNoticeShown(true);
      later(() => {
        noticeUp.current = false;
        setNoticeShown(false);
      }, NOTICE_MS);
    }
    loading.show();
    const { userId } = currentUser();
    const records = selected.current.map(e => ({ ...e, userId }));
    try {
      await CourseListHelper.multiDownload(records, DownloadKind.StudyMaterial);
    } catch {
      // The notice is already up; the host shows what it took.
    }
    loading.hide();
    setSelection([]);
    setList(current => current.map(e => ({ ...e, ischecked: false })));
  };

  const DownloadBtn = async () => {
    if (selected.current.length === 0) {
      showToast(NOTHING_SELECTED);
      return;
    }
    try {
      if ((await CourseListHelper.netIsAvailable()) !== true) {
        showToast(NO_NETWORK);
        return;
      }
      if ((await CourseListHelper.getNetCapabilities()) === true) {
        setWarningShown(true);
        return;
      }
    } catch {
      return;
    }
    startDownloadTask();
  };

  const size = selection.reduce((sum, e) => sum + (Number(e.fileSize) || 0), 0);
  return {
    list,
    status,
    reload,
    selection,
    allSelected,
    countText: `已选${selection.length}份${
      selection.length > 0 ? `，共${sizeChangeToString(size)}` : ''
    }`,
    handleSelection,
    handleSelectAll,
    DownloadBtn,
    noticeShown,
    warningShown,
    closeWarning: () => setWarningShown(false),
    continueDownload: () => {
      setWarningShown(false);
      startDownloadTask();
    },
  };
}
