import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type {
  LessonBaseVO,
  NumberOrText,
  ZorvLessonSection,
} from '../../module_study_course_detail/types';

/** The page parameters a section row reads. */
export interface ZorvPageConfig {
  clazzNumber?: string;
  subjectId?: NumberOrText;
  subClazzNumber?: string;
}

/** The four props every section view takes. */
export interface ZorvSectionViewProps {
  style?: StyleProp<ViewStyle>;
  section: ZorvLessonSection;
  lessonBaseVo?: LessonBaseVO;
  pageConfig?: ZorvPageConfig;
}

export interface ZorvStatusText {
  text: string;
  color?: string;
}

/** What a live or task row derives from its section for the common row. */
export interface ZorvRowState {
  btnText: string;
  isActive: boolean;
  onPress: () => void;
  firstText: string;
  firstTextColor: string;
}

export type ZorvIcon = ImageSourcePropType;
