import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../foundation/localData';
import {
  getMarkCompleteDialogDisabledStorageKey,
  getSkipTaskDialogDisabledStorageKey,
  getSwipeGuideStorageKey,
} from '../../dayTaskList';

export type TaskListFlag = 'guideShown' | 'skipDialogOff' | 'markDialogOff';
type Flags = Record<TaskListFlag, boolean>;
type Keys = Record<TaskListFlag, string>;

// A store that cannot be read leaves every flag unset.
function readFlag(key: string): boolean {
  try {
    return readDataFromLocal(key) === 'true';
  } catch {
    return false;
  }
}

const readFlags = (keys: Keys): Flags => ({
  guideShown: readFlag(keys.guideShown),
  skipDialogOff: readFlag(keys.skipDialogOff),
  markDialogOff: readFlag(keys.markDialogOff),
});

/** The list's three stored flags of the user, read again when the user changes. */
export function useTaskListFlags(userId: string) {
  const guideKey = getSwipeGuideStorageKey(userId);
  const skipKey = getSkipTaskDialogDisabledStorageKey(userId);
  const markKey = getMarkCompleteDialogDisabledStorageKey(userId);
  const keys = useMemo<Keys>(
    () => ({
      guideShown: guideKey,
      skipDialogOff: skipKey,
      markDialogOff: markKey,
    }),
    [guideKey, skipKey, markKey],
  );
  const [flags, setFlags] = useState<Flags>(() => readFlags(keys));

  useEffect(() => setFlags(readFlags(keys)), [keys]);

  /** Stores "true" under the flag's key; nothing ever unsets one. */
  const setFlag = useCallback(
    (flag: TaskListFlag) => {
      saveDataToLocal({ [keys[flag]]: 'true' });
      setFlags(current => ({ ...current, [flag]: true }));
    },
    [keys],
  );

  return { flags, setFlag, guideKey };
}
