// Records that the signalling handlers build from their messages; the slices
// store them unchanged.

/** The teacher's random pick of students. */
export interface RandomSelectModel {
  /** "start", "end" or "close". */
  operation: string;
  selectCount: number;
  studentList: string[];
  targetStudentList: string[];
}

/** One chat message pinned onto the class picture. */
export interface ChatDisplayItem {
  chatId: string;
  chatType: string;
  content: string;
  userName: string;
  avatarUrl: string;
  labelUrl: string;
  xRatio: number;
  yRatio: number;
  widthRatio: number;
  heightRatio: number;
}

/** One "chat_display" frame. */
export interface ChatDisplayChange {
  chatList: ChatDisplayItem[];
  chatDeleteAll: boolean;
  chatDeleteList: string[];
}

/** The photo on display on the photo wall. */
export interface PhotoDisplayCur {
  /** 0 while the photo is on display. */
  state: number;
  userNumber: string;
  name: string;
  subClazzName: string;
  avatarUrl: string;
}

/** Like counts of one photo owner. */
export interface PhotoLikeEntry {
  number: string;
  likeCountTotal: number;
  likeCountStudent: number;
  likeCountTeacher: number;
  likeCountAdmin: number;
}

/** The teacher's count-down or count-up timer. */
export interface CountDownModel {
  /** 1 on, else off. */
  action: number;
  duration: number;
  timerType: number;
  isPause?: boolean;
  pauseTime: number;
}

/** One quiz of the room's quiz list with its status. */
export interface QuizListItem {
  pushId: string | number;
  questionType: number;
  /** 0 not answered, 1 correct, 2 wrong. */
  resultStatus: number;
  questionPictureUrl: string;
}

/** The learner's prop pack of the expansion configuration. */
export interface PropPackConfig {
  propList?: unknown[];
  userInUsePropIdList?: unknown[];
  [member: string]: unknown;
}

/** The vertical team's expansion configuration, as the live service answers it. */
export interface ExpansionConfig {
  assignConfig?: {
    propPackConfig?: PropPackConfig;
    /** 1 asks for the in-class camera monitoring authorisation. */
    monitorAuthStatus?: number;
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

/** A signalling user record, with at least its id and number. */
export interface SignalUser {
  id: string;
  number: string;
  [member: string]: unknown;
}

/** A user of a mini room, from the "miniRoom_userList" broadcast. */
export interface MiniRoomUser extends SignalUser {
  isOnWhiteboard: boolean;
}
