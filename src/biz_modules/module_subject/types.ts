// The records of subject selection: the service's grades and majors, the
// learner's previous choice and the choice handed to the host.

/** Ids come as numbers or texts; they are compared as text unless said otherwise. */
export type SubjectKey = number | string;

/** A subject as a major or the host record carries it; the page hands it on unchanged. */
export interface SubjectRecord {
  subjectId: SubjectKey;
  [field: string]: unknown;
}

/** `type` 1 is the grade module, 2 the majors module. */
export interface SubjectModuleGuide {
  type: number;
  title?: string;
  icon?: string;
}

export interface SubjectGuideConfig {
  /** The page title for the sign-in source. */
  globalGuideText?: string;
  gradePopGuideText?: string;
  moduleGuideList?: SubjectModuleGuide[];
}

export interface GradeItem {
  gradeId: SubjectKey;
  /** The chip label; taps find grades by it, the first of a name wins. */
  name: string;
  chooseMajor?: boolean;
  maxMajorChoose?: number;
  newMajorIds?: SubjectKey[];
  /** Tells apart the grades that share `gradeId` 12. */
  subjectIds?: SubjectKey[];
}

export interface GradeSection {
  /** A larger id counts as a later section. */
  sectionId: number;
  sectionName: string;
  /** A section with one stands for that identity. */
  identityId?: SubjectKey | null;
  gradeList: GradeItem[];
}

/** The answer of the grade request; an answer without `guideConfig` is a failed load. */
export interface GradeCollectData {
  sectionList: GradeSection[];
  guideConfig: SubjectGuideConfig;
}

export interface MajorItem {
  majorId: SubjectKey;
  majorName: string;
  subjects?: SubjectRecord[];
}

/** The learner's choice as the service keeps it. */
export interface UserMajorsData {
  identityId?: SubjectKey;
  gradeId?: SubjectKey;
  majorIds?: SubjectKey[];
  subjectIds?: SubjectKey[];
}

/** The choice the host keeps, as JSON text; keys in this order. */
export interface SelectedSubjectInfo {
  gradeId?: string;
  gradeName?: string;
  identityId: string;
  identityName: string;
  subjects: SubjectRecord[];
  isFromGuide: boolean;
  /** Added when the page reads the record back. */
  subjectIds?: SubjectKey[];
  majorIds?: SubjectKey[];
}

/** What the page needs of a previous choice, from the service or the host. */
export type PreviousSelection = UserMajorsData;

export interface IdentityInfo {
  identityId: SubjectKey;
  name: string;
  chooseGrade: boolean;
  chooseSubject: boolean;
  gradeIdList: SubjectKey[];
  gradeList: GradeItem[];
}

export interface IdentityGradeRelation {
  identityId: string;
  gradeIdList: string[];
}

/** A subject as the identity filters read it. */
export interface IdentitySubject {
  identityGradeRelationList?: IdentityGradeRelation[];
  [field: string]: unknown;
}
