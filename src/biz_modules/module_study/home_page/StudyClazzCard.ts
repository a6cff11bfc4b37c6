/** What a tap on a class card does. */
export enum CardJumpType {
  JumpUrl = 0,
  Toast = 1,
}

/** One-to-one and one-to-n cards list their teachers with the one-to-one item. */
export enum CardTypeEnum {
  Normal = 0,
  OneToOne = 1,
  OneToN = 2,
}

/** Only new-course cards show the description badge. */
export enum CardStyleEnum {
  Normal = 0,
  NewCourse = 1,
}

export enum CardStatusEnum {
  LIVE = 'LIVE',
}

/** One styled run of the sub-title line. */
export interface SubTitleRun {
  text?: string;
  color?: string;
  fontSize?: number;
  /** "bold" draws the run bold; anything else in normal weight. */
  isBold?: string;
}

export interface StudyClazzTeacher {
  teacherIcon?: string;
  teacherName?: string;
  teacherRole?: string;
}

/** One purchased class of the learner, as the learning service describes it. */
export interface StudyClazzCard {
  clazzNumber?: string;
  cardType?: CardTypeEnum;
  cardStyle?: CardStyleEnum;
  cardStatus?: CardStatusEnum | string;
  cardTag?: string;
  cardTitle?: string;
  cardDesc?: string;
  subTitlePrefix?: string;
  subTitleSuffix?: string;
  subTitleSuffixV2?: SubTitleRun[];
  teacherModule?: {
    teacherList?: StudyClazzTeacher[];
    teacherCount?: number;
  };
  toTop?: boolean;
  jumpType?: CardJumpType;
  jumpUrl?: string;
  toastDesc?: string;
  needReport?: boolean;
  /** Set by the client: position within the card's group, from 0. */
  index?: number;
  /** Set by the client: title of the card's group. */
  moduleTitle?: string;
  /** Set by the client: the card the list must scroll to. */
  isAnchorItem?: boolean;
}

const StudyClazzCardEnums = {
  CardJumpType,
  CardTypeEnum,
  CardStyleEnum,
  CardStatusEnum,
};

export default StudyClazzCardEnums;
