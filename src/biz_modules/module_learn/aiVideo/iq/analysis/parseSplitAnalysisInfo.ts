import { parseAnalysisInfo } from '../../../question/analysis/parseAnalysisInfo';
import type { ParsedAnalysisInfo } from '../../../question/analysis/parseAnalysisInfo';

/** An explanation's videos, sounds, written part and pictures, each in document order. */
export type SplitAnalysisInfo = ParsedAnalysisInfo;

/** The two-column analysis sorts the explanation as the portrait one does. */
export const parseSplitAnalysisInfo: (nodes: unknown) => SplitAnalysisInfo =
  parseAnalysisInfo;
