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
