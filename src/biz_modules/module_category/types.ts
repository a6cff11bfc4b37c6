/** An exam district; the popups mark the picked one on the record itself. */
export interface ExamArea {
  examAreaId: number;
  examAreaName: string;
  isActive?: boolean;
}

export interface ExamAreaGroup {
  groupName: string;
  examAreaList: ExamArea[];
}

/** The districts of one subject: groups when there is at least one, else the flat list. */
export interface ExamAreaInfo {
  examAreaGroupList?: ExamAreaGroup[];
  noGroupExamAreaList?: ExamArea[];
}

/** The subject being chosen in the Fenwa popup. */
export interface SubjectsInfo {
  firstLevelSubjectId?: number | string;
  firstLevelSubjectName?: string;
  subjectId?: number | string;
  name?: string;
}

/** One chosen intention; subjects examined by district also carry the district. */
export interface SelectedIntention extends SubjectsInfo {
  examAreaId?: number;
  examAreaName?: string;
}

/** A target subject of a target exam; subjects examined by district carry their districts. */
export interface IntentionSubject {
  subjectId: number | string;
  name: string;
  /** The `subjectId` of its target exam. */
  parentId?: number | string;
  examAreaInfo?: ExamAreaInfo | null;
  isActive?: boolean;
}

/** A target exam with its subjects. */
export interface IntentionCategory {
  subjectId: number | string;
  name: string;
  subSubjects?: IntentionSubject[];
  isActive?: boolean;
}

/** The `data` of the intention replies: the exams, or the learner's saved intentions. */
export interface IntentionSubjectsData<T> {
  subjects?: T[] | null;
}

/** One saved intention as the service takes it. */
export interface IntentionSaveItem {
  categoryId: number | string | undefined;
  examAreaId: number;
}

export type IntentionSaveBody = { intentionList: IntentionSaveItem[] };

/** An interest of the Pelmo learner, or one the category tree offers. */
export interface InterestSubject {
  subjectId: number | string;
  name: string;
  isActive?: boolean;
}

/** A first-level course category with its interests. */
export interface InterestCategory {
  subjectId: number | string;
  name: string;
  icon?: string;
  subSubjects?: InterestSubject[];
  isActive?: boolean;
}
