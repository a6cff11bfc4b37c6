import { useCallback, useMemo, useState } from 'react';

import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../../foundation/localData';

export const MORE_BUTTON_CLICK_DATE_KEY = 'flashLearnMoreButtonClickDate';
export const MORE_BUTTON_CLICK_TIMESTAMP_KEY =
  'flashLearnMoreButtonClickDate_timestamp';

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day, as YYYY-MM-DD. */
export function localDateText(date: Date = new Date()): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(
    date.getDate(),
  )}`;
}

/**
 * The view-more entry's red dot: asked for by the service, and gone for the
 * rest of the local day once the entry was tapped.
 */
export function useMoreButtonRedDot(showRedDot: boolean): {
  dotVisible: boolean;
  /** Marks the tap; a no-op while the dot is not shown. */
  markClicked: () => void;
} {
  const [clickDate, setClickDate] = useState<string>();
  const today = localDateText();
  const dotVisible = useMemo(
    () =>
      showRedDot &&
      clickDate !== today &&
      readDataFromLocal(MORE_BUTTON_CLICK_DATE_KEY) !== today,
    [showRedDot, clickDate, today],
  );
  const markClicked = useCallback(() => {
    if (!dotVisible) {
      return;
    }
    const now = new Date();
    const day = localDateText(now);
    saveDataToLocal({
      [MORE_BUTTON_CLICK_DATE_KEY]: day,
      [MORE_BUTTON_CLICK_TIMESTAMP_KEY]: String(now.getTime()),
    });
    setClickDate(day);
  }, [dotVisible]);
  return { dotVisible, markClicked };
}
