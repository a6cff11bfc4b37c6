import { useCallback, useRef, useState } from 'react';

import type {
  DotAnchor,
  DotSelectKind,
} from '../components/classMark/DotSelectPopup';
import { DOT_TYPE_NAME, performAddMark } from '../mark/classMarks';
import { LiveReportInfo } from '../report/LiveReportInfo';
import { reportLive } from '../report/reportLive';
import { useTapClaim } from '../utils/tapClaim';

export interface MarkFlowState {
  markPopupActive: boolean;
  onMarkBtn(anchor: DotAnchor): void;
  dotAnchor: DotAnchor | null;
  customDotVisible: boolean;
  onDotSelect(kind: DotSelectKind): void;
  onCustomDotSubmit(labels: string[], content: string): void;
  onDismissDot(): void;
  onDismissCustomDot(): void;
}

const LABEL_TYPE: Record<string, string> = { keynote: '1', query: '2' };

/** The mark button's flow: the kind popup, the custom dialog and the mark they add. */
export function useMarkFlow(): MarkFlowState {
  const [dotAnchor, setDotAnchor] = useState<DotAnchor | null>(null);
  const [customDotVisible, setCustomDotVisible] = useState(false);
  const anchorRef = useRef<DotAnchor | null>(null);
  // The moment the button opened the popup: a mark points there, not at the choice.
  const startTime = useRef(0);
  // One choice an opening of the popup, and one custom mark an opening of its
  // dialog: a second tap before they have closed would save the mark again.
  const choosing = useTapClaim();
  const saving = useTapClaim();

  const onMarkBtn = useCallback(
    (anchor: DotAnchor) => {
      if (anchorRef.current) {
        anchorRef.current = null;
        setDotAnchor(null);
        return;
      }
      reportLive(LiveReportInfo.MarkClick);
      startTime.current = Date.now();
      anchorRef.current = anchor;
      choosing.release();
      setDotAnchor(anchor);
    },
    [choosing],
  );

  const onDismissDot = useCallback(() => {
    anchorRef.current = null;
    setDotAnchor(null);
  }, []);

  const onDotSelect = useCallback(
    (kind: DotSelectKind) => {
      if (!choosing.take()) {
        return;
      }
      anchorRef.current = null;
      setDotAnchor(null);
      reportLive(LiveReportInfo.CustomMarkSelect, {
        label_type: LABEL_TYPE[kind] ?? '3',
      });
      if (kind === 'custom') {
        saving.release();
        setCustomDotVisible(true);
        return;
      }
      const name = DOT_TYPE_NAME[kind];
      performAddMark([name], `#${name}`, startTime.current);
    },
    [choosing, saving],
  );

  const onCustomDotSubmit = useCallback(
    (labels: string[], content: string) => {
      if (!saving.take()) {
        return;
      }
      setCustomDotVisible(false);
      performAddMark(labels, content, startTime.current);
    },
    [saving],
  );

  const onDismissCustomDot = useCallback(() => setCustomDotVisible(false), []);

  return {
    markPopupActive: dotAnchor != null || customDotVisible,
    onMarkBtn,
    dotAnchor,
    customDotVisible,
    onDotSelect,
    onCustomDotSubmit,
    onDismissDot,
    onDismissCustomDot,
  };
}
