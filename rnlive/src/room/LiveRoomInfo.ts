/** A number as it may arrive: a number or its text. */
export type NumberLike = number | string;

/** A member read only as set or not set; any value counts. */
export type Flag = unknown;

/** The learner's sign-in to the live room. */
export interface SigninLiveV2DTO {
  /** The room number; also the sub-room number when the entry information has none. */
  roomId?: NumberLike;
  /** Used as text: also the file-log and remote-switch user. */
  userNumber?: NumberLike;
  userName?: string;
  /** Sent as the text `user_role`. */
  userRole?: NumberLike;
  userAvatar?: string;
  /** The sign-in signature issued by the live service. */
  sign?: string;
  bigRoomId?: string;
  /** The class title when the entry information has none. */
  pageTitle?: string;
  /** The partner id at the live platform. */
  partnerId?: string;
  /** 0 when absent. */
  grade?: NumberLike;
  /** The learner's token at the product's service. */
  token?: string;
  [member: string]: unknown;
}

export interface LiveLessonInfo {
  clazzNumber?: string;
  /** The lesson id of every request and report. */
  lessonNumber?: string;
  [member: string]: unknown;
}

export interface UserDiscussionRoomInfo {
  discussionRecordNumber?: string;
  /** Replaces the room id of the entry requests while the discussion room applies. */
  discussionRoomNumber?: string;
  [member: string]: unknown;
}

export interface LiveStudentInfo {
  buyTitleUrl?: string;
  titleUrl?: string;
  [member: string]: unknown;
}

export interface LiveExtraInfo {
  /** The chat label and title pictures. */
  studentInfo?: LiveStudentInfo;
  /** The first entry's `subRoomNumber` is the sub room of quiz-list requests. */
  subclazzInfo?: { subRoomNumber?: NumberLike; [member: string]: unknown }[];
  [member: string]: unknown;
}

/** The texts and picture of a shared link. */
export interface LiveLinkShare {
  title?: string;
  content?: string;
  iconUrl?: string;
  icon_url?: string;
  [member: string]: unknown;
}

export interface LiveShareInfo {
  title?: string;
  url?: string;
  content?: string;
  coverUrl?: string;
  courseId?: NumberLike;
  linkShare?: LiveLinkShare;
  link_share?: LiveLinkShare;
  [member: string]: unknown;
}

/**
 * The room information of one live class, from the host's "rnEnterFlowRoom"
 * or the live service's login; members not listed stay in it untouched.
 */
export interface LiveRoomInfo {
  /** Required for entering. */
  signinLiveV2DTO?: SigninLiveV2DTO;
  liveLessonInfo?: LiveLessonInfo;
  roomType?: NumberLike;
  /** 0 flow, 1 third screen (team group with `teamworkStatus`), 2 small class, 3 flexible group. */
  layoutTypeV2?: NumberLike;
  teamworkStatus?: Flag;
  fixedDiscussionStatus?: Flag;
  userDiscussionRoomInfo?: UserDiscussionRoomInfo;
  flexiblySwitchGreyFlag?: Flag;
  /** JSON text describing class switching. */
  feature?: string;
  /** Passed to the entry request as `live_rxt_info`. */
  liveExtInfo?: string;
  extraInfo?: LiveExtraInfo;
  verticalTeamType?: unknown;
  verticalTeamExpansionStatus?: unknown;
  newSmallClassFlag?: Flag;
  /** A trial listener, together with `newSmallClassFlag`. */
  auditStatus?: Flag;
  /** Trial listeners may chat. */
  auditChatSwitch?: Flag;
  /** Sent in the room login as `subgroup_id`. */
  imIsolationSmallTeamNumber?: string;
  clazzDiscussionStatus?: Flag;
  tinyTeam?: Flag;
  subClazzTeamNumber?: string;
  subClazzTeamName?: string;
  subClazzNumber?: string;
  teachIntegration?: Flag;
  displayQuestionListFlag?: Flag;
  screenshotAbilitySwitch?: Flag;
  /** Limits per team-screenshot scene. */
  screenshotSceneLimit?: Record<string, unknown>;
  isAutoSwitchRoom?: Flag;
  liveShareInfo?: LiveShareInfo;
  [member: string]: unknown;
}
