export type { TextbookVersionSelection } from '../types';

export interface TextbookVersion {
  versionCode?: string | number;
  versionName?: string;
}

export interface TextbookVersionSubject {
  stage?: string | number;
  subject?: string | number;
  tabName?: string;
  /** Empty or absent while none is chosen. */
  selectedVersionCode?: string | number | null;
  versionList?: TextbookVersion[];
}

/** The subjects whose textbook version the learner may choose. */
export interface TextbookVersionPendingList {
  title?: string;
  needSelect?: boolean;
  subjectList: TextbookVersionSubject[];
}
