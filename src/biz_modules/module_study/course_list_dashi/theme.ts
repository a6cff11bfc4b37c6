/*
 * Holds the look of each subject and hands it to components through a React context. A subject id
 * is turned into a text key and looked up in a fixed table, with one fallback theme for ids the
 * table lacks. A theme may leave its optional parts out, in which case the component that draws
 * the part has to supply a default. The table and the style objects are shared by all readers, so
 * they must not be changed in place.
 */
import { createContext, useContext } from 'react';
import type { ImageRequireSource, ImageSourcePropType } from 'react-native';

/** A single colour, or colours painted top to bottom. */
export type DashiFill = string | string[];

/**
 * Fills are optional while borders, text colours and opacities are required, so a style without a
 * border sets a width of 0 and a transparent colour.
 */
export interface DashiStudyProgressStyle {
  cardFill?: DashiFill;
  cardRadius: number;
  cardBorderColor: string;
  cardBorderWidth: number;
  headerFill?: DashiFill;
  headerHeight: number;
  bodyFill?: DashiFill;
  labelBoxBorderColor: string;
  labelBoxBorderWidth: number;
  statsBoxBorderColor: string;
  statsBoxBorderWidth: number;
  labelColor: string;
  /**
   * Without a tint the theme asks for no recolouring of the chevron.
   */
  chevronTintColor?: string;
  numberColor: string;
  unitColor: string;
  unitOpacity: number;
  captionColor: string;
  captionOpacity: number;
  dividerColor: string;
}

export interface DashiTeacherTipsStyle {
  source: ImageSourcePropType;
  textColor: string;
  textAlign: 'left' | 'center';
  padTopDesign: number;
  verticalJustify: 'center' | 'flex-start';
}

export interface DashiWeChatBarStyle {
  addTeacherSource: ImageSourcePropType;
  noWechatSource: ImageSourcePropType;
  dotTopDesign: number;
  dotRightDesign: number;
}

export interface DashiLessonOptionStyle {
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  radius?: number;
}

export interface DashiSubjectTheme {
  subjectCode: number;
  subjectName: string;
  loadingSource: ImageSourcePropType;
  loadingSvgaAsset: ImageRequireSource;
  loadingStaticSource: ImageSourcePropType;
  /**
   * When missing, useLiteCardDimensions uses DASHI_LESSON_CARD_RADIUS_DEFAULT.
   */
  lessonCardRadius?: number;
  lessonOption?: DashiLessonOptionStyle;
  studyProgress?: DashiStudyProgressStyle;
  teacherTips?: DashiTeacherTipsStyle;
  weChatBar?: DashiWeChatBarStyle;
}

/**
 * The code is kept as text here, whereas the theme itself holds it as a number.
 */
export interface DashiThemeValue {
  theme: DashiSubjectTheme;
  /** "-1" for the fallback theme. */
  subjectCode: string;
}

/**
 * An unscaled design value; useLiteCardDimensions scales it together with the other sizes.
 */
export const DASHI_LESSON_CARD_RADIUS_DEFAULT = 4;
export const DASHI_SUBJECT_CODE_SHUANGYU = 21;

/**
 * Colours the header and body separately and sets no fill for the card as a whole.
 */
export const DASHI_STUDY_PROGRESS_DEFAULT: DashiStudyProgressStyle = {
  cardRadius: 2,
  cardBorderColor: 'transparent',
  cardBorderWidth: 0,
  headerFill: '#BFEFB7',
  headerHeight: 28,
  bodyFill: '#FFFBF5',
  labelBoxBorderColor: '#3C81304F',
  labelBoxBorderWidth: 0.5,
  statsBoxBorderColor: '#B28C7C4F',
  statsBoxBorderWidth: 0.5,
  labelColor: '#3C8130',
  numberColor: '#661D02',
  unitColor: '#661D02',
  unitOpacity: 0.5,
  captionColor: '#661D02',
  captionOpacity: 0.5,
  dividerColor: 'rgba(102, 29, 2, 0.6)',
};

/**
 * Paints a gradient over the whole card and a second one on the header. The body has no fill of
 * its own here, unlike in the default style.
 */
const SHUANGYU_STUDY_PROGRESS: DashiStudyProgressStyle = {
  cardFill: ['#7569F5', '#7958FF'],
  cardRadius: 11,
  cardBorderColor: '#F9ECFF',
  cardBorderWidth: 1.5,
  headerFill: ['#5E50FF', '#6C48FB'],
  headerHeight: 28,
  labelBoxBorderColor: 'transparent',
  labelBoxBorderWidth: 0,
  statsBoxBorderColor: 'transparent',
  statsBoxBorderWidth: 0,
  labelColor: '#FFFFFF',
  chevronTintColor: '#FFFFFF',
  numberColor: '#FFFFFF',
  unitColor: '#FFFFFF',
  unitOpacity: 0.8,
  captionColor: '#FFFFFF',
  captionOpacity: 0.8,
  dividerColor: 'rgba(255, 255, 255, 0.6)',
};

export const DASHI_TEACHER_TIPS_DEFAULT: DashiTeacherTipsStyle = {
  source: require('./assets/dashi_teacher_tips.png'),
  textColor: '#661D02',
  textAlign: 'left',
  padTopDesign: 10,
  verticalJustify: 'center',
};

/**
 * Centres the text and starts it from the top with a larger padding, where the default centres it
 * vertically.
 */
const SHUANGYU_TEACHER_TIPS: DashiTeacherTipsStyle = {
  source: require('./assets/dashi_teacher_tips_shuangyu.png'),
  textColor: '#FFFFFF',
  textAlign: 'center',
  padTopDesign: 40,
  verticalJustify: 'flex-start',
};

/**
 * The dot offsets may be negative, as the top one is here.
 */
export const DASHI_WECHAT_BAR_DEFAULT: DashiWeChatBarStyle = {
  addTeacherSource: require('./assets/dashi_wechat_add_teacher.png'),
  noWechatSource: require('./assets/dashi_wechat_none.png'),
  dotTopDesign: -4,
  dotRightDesign: 1,
};

const SHUANGYU_WECHAT_BAR: DashiWeChatBarStyle = {
  addTeacherSource: require('./assets/dashi_wechat_add_teacher_shuangyu.png'),
  noWechatSource: require('./assets/dashi_wechat_none_shuangyu.png'),
  dotTopDesign: 4,
  dotRightDesign: 2,
};

/**
 * Spread into each plain theme, so those subjects share the same three loading assets.
 */
const DEFAULT_LOADING = {
  loadingSource: require('./assets/dashi_loading_bg.png'),
  loadingSvgaAsset: require('./assets/dashi_loading.svga'),
  loadingStaticSource: require('./assets/dashi_loading_still.png'),
};

/**
 * Builds a theme with only a code, a name and the shared loading assets; every optional part stays
 * unset.
 */
const plain = (
  subjectCode: number,
  subjectName: string,
): DashiSubjectTheme => ({
  subjectCode,
  subjectName,
  ...DEFAULT_LOADING,
});

/**
 * Its code of -1 is what tells readers that no subject matched.
 */
export const DASHI_DEFAULT_THEME: DashiSubjectTheme = plain(-1, '兜底');

/**
 * Keys are the subject codes as text and must match the subjectCode inside each entry, since
 * dashiThemeValueOf reports the inner one.
 */
export const DASHI_SUBJECT_THEMES: Readonly<Record<string, DashiSubjectTheme>> =
  {
    '63': plain(63, '思维'),
    '21': {
      subjectCode: 21,
      subjectName: '双语',
      loadingSource: require('./assets/dashi_loading_bg_shuangyu.png'),
      loadingSvgaAsset: require('./assets/dashi_loading_shuangyu.svga'),
      loadingStaticSource: require('./assets/dashi_loading_still_shuangyu.png'),
      lessonCardRadius: 5,
      lessonOption: { backgroundColor: '#fff', borderWidth: 0, radius: 8 },
      studyProgress: SHUANGYU_STUDY_PROGRESS,
      teacherTips: SHUANGYU_TEACHER_TIPS,
      weChatBar: SHUANGYU_WECHAT_BAR,
    },
    '55': plain(55, '人文'),
    '126': plain(126, '科学探究'),
    '127': plain(127, '科学元素'),
  };

/** The subject's theme by its code as text, blanks trimmed; else the fallback. */
export function getDashiSubjectTheme(subjectId: unknown): DashiSubjectTheme {
  if (subjectId === null || subjectId === undefined) {
    return DASHI_DEFAULT_THEME;
  }
  // The number 21, "21" and " 21 " all find the same entry, while "021" does not and gets the
  // fallback.
  const key = String(subjectId).trim();
  // The own-property check keeps a text such as "constructor" from matching something every object
  // inherits.
  if (
    key === '' ||
    !Object.prototype.hasOwnProperty.call(DASHI_SUBJECT_THEMES, key)
  ) {
    return DASHI_DEFAULT_THEME;
  }
  return DASHI_SUBJECT_THEMES[key];
}

export const dashiThemeValueOf = (subjectId: unknown): DashiThemeValue => {
  const theme = getDashiSubjectTheme(subjectId);
  // The code is taken from the theme found, not from the id passed in, so an unknown id such as 99
  // gives "-1".
  return { theme, subjectCode: String(theme.subjectCode) };
};

/**
 * Components outside any provider get the fallback theme from this default value.
 */
export const DashiThemeContext = createContext<DashiThemeValue | undefined>({
  theme: DASHI_DEFAULT_THEME,
  subjectCode: '-1',
});

export function useDashiTheme(): DashiThemeValue {
  const value = useContext(DashiThemeContext);
  // Because the context has a default, this throws only when a provider passes an empty value.
  if (!value) {
    throw new Error('useDashiTheme must be used within a DashiThemeContext');
  }
  return value;
}
