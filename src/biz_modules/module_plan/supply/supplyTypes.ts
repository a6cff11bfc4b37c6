/** A run's style as the service sends it; the named keys carry meaning. */
export interface SegmentStyle {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strikeThrough?: boolean;
  fontSize?: number;
  foreColor?: string;
  [key: string]: unknown;
}

export interface ContentSegment {
  text: string;
  segmentStyle: SegmentStyle;
}

export interface SentenceTimestamp {
  sentenceIndex: number;
  text: string;
  /** Milliseconds from the start of the page's audio. */
  beginTime: number;
  endTime: number;
  /** The sentence's characters in `contentPlainText`, the end exclusive. */
  textBeginIndex?: number;
  textEndIndex?: number;
}

export interface MemorizePage {
  pageIndex: number;
  pageTitle?: string;
  contentRaw: ContentSegment[];
  contentPlainText: string;
  blanks?: string[];
  audioUrl?: string;
  audioSentenceTimestamps?: SentenceTimestamp[];
}

export interface MemorizeTaskExercise {
  taskId?: string;
  packageIds?: unknown[];
  questionCount?: number;
  jumpUrl?: string;
}

export interface MemorizeTask {
  taskId: string;
  contentType: number;
  contentTypeDesc: string;
  taskTitle: string;
  plate?: string;
  totalPage: number;
  pages: MemorizePage[];
  exercise?: MemorizeTaskExercise;
}

export interface ReadingAttachment {
  type: 'pdf' | 'image';
  name?: string;
  url: string;
}

export interface ReadingPage extends MemorizePage {
  attachments?: ReadingAttachment[];
}

export interface ReadingMaterial {
  materialId: string;
  taskTitle: string;
  plate?: string;
  pages: ReadingPage[];
  readSeconds: number;
}

/** One page of the detail reply as the server sends it. */
export interface SupplyDetailPage {
  pageIndex?: number;
  mainTitle?: string;
  contentRaw?: string;
  contentPlainText?: string;
  blanks?: string[];
  audioUrl?: string;
  audioSentenceTimestamps?: string;
  attachments?: string;
}

/** The `data` member of the detail reply. */
export interface SupplyTaskDetail {
  taskId?: number | string;
  taskType?: number;
  taskTitle?: string;
  plate?: string;
  pages?: SupplyDetailPage[];
  exercise?: {
    exerciseTaskId?: number | string;
    packageIds?: unknown[];
    questionCount?: number;
    jumpUrl?: string;
  };
}

/** One row of the list reply, handed on unchanged. */
export interface SupplyTaskListItem {
  taskId?: string | number;
  taskName?: string;
  taskStatus?: number;
  taskType?: number;
  estimatedMinutes?: number;
  actualMinutes?: number;
  questionCount?: number;
  jumpButtonName?: string;
  pushDate?: string;
  [key: string]: unknown;
}

export interface SupplyTaskListResult {
  records: SupplyTaskListItem[];
  hasNext: boolean;
}

/** One answer of a detect report. */
export interface SupplyDetectItem {
  blankText: string;
  userAnswer: string;
  isCorrect: 0 | 1;
}
