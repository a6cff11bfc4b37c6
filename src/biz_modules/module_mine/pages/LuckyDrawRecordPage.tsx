import React, { useEffect } from 'react';

import { LuckyDrawRecordView } from '../luckyDraw/components/LuckyDrawRecordView';
import { luckyDrawRecordShow } from '../luckyDraw/track';
import { useLuckyDrawRecord } from '../luckyDraw/useLuckyDrawRecord';

/** The prizes the learner has won in live rooms' lucky draws. */
export function LuckyDrawRecordPage() {
  // Sent before the request goes out.
  useEffect(() => {
    luckyDrawRecordShow();
  }, []);
  const { recordData, loading, networkError, retry } = useLuckyDrawRecord();
  return (
    <LuckyDrawRecordView
      recordData={recordData}
      loading={loading}
      networkError={networkError}
      onRefreshBtnClick={retry}
    />
  );
}
