// Which reward animation and voice a kids question or picture book earns, by
// subject: by question type (`defaultList`), by stars (`starCountList`), or at
// random when the loud reward is asked for (`muteList`).

export interface MotivationAnimation {
  /** A voice of the resource table, or a link. */
  audioUrl: string;
  /** An animation of the resource table, or a link. */
  lottieUrl: string;
  /**
   * Pictures to swap inside the animation, matched by file name. In this module only the linked
   * combo animation uses it, putting r_img_combo_3.png in place of img_0.png.
   */
  replaceImages?: Array<{ imageName: string; replacedImageName: string }>;
}

/**
 * A reward chosen by question type. questionType is the key to match, and info is a label for
 * people reading the table.
 */
export interface MotivationTypeItem {
  info: string;
  questionType: number;
  animationList: MotivationAnimation[];
}

/**
 * A reward chosen by the stars earned, from 1 to 3 in this module. Each star count has one entry
 * in resources; the entries for two and three stars carry a comboTimes of 1, and the one for a
 * single star leaves it out.
 */
export interface MotivationStarItem {
  info: string;
  starCount: number;
  resources: Array<{
    animationList: MotivationAnimation[];
    comboTimes?: number;
  }>;
}

/**
 * All the rewards of one subject. The three lists are independent, so a question type may stand in
 * one and not in another: English has type 1 in muteList but not in defaultList.
 */
export interface MotivationConfig {
  subject: number;
  config: {
    muteList: MotivationTypeItem[];
    defaultList: MotivationTypeItem[];
    starCountList: MotivationStarItem[];
  };
}

/**
 * Wraps a single voice and animation as a list. The voice comes first; both are plain strings, so
 * the compiler would not notice if they were swapped.
 */
const one = (audioUrl: string, lottieUrl: string): MotivationAnimation[] => [
  { audioUrl, lottieUrl },
];

/**
 * The three default types earn the same reward, so they are built from pairs of label and type.
 * TypeScript sees each pair as an array of string or number, which is why map converts both parts
 * back with String and Number.
 */
const ENGLISH: MotivationConfig = {
  subject: 4,
  config: {
    muteList: [
      {
        info: '选择题',
        questionType: 1,
        animationList: one(
          'flash_kids_english_perfect_3',
          'flash_kids_english_star_3',
        ),
      },
    ],
    defaultList: [
      ['单选', 8],
      ['自由表达', 13],
      ['单选3', 14],
    ].map(([info, questionType]) => ({
      info: String(info),
      questionType: Number(questionType),
      animationList: one(
        'flash_kids_english_perfect_3',
        'flash_kids_english_star_3',
      ),
    })),
    starCountList: [
      {
        info: 'one star',
        starCount: 1,
        resources: [
          {
            animationList: one(
              'flash_kids_english_come_on_1',
              'flash_kids_english_star_1',
            ),
          },
        ],
      },
      {
        info: 'two star',
        starCount: 2,
        resources: [
          {
            animationList: one(
              'flash_kids_english_good_job_2',
              'flash_kids_english_star_2',
            ),
            comboTimes: 1,
          },
        ],
      },
      {
        info: 'three star',
        starCount: 3,
        resources: [
          {
            animationList: one(
              'flash_kids_english_perfect_3',
              'flash_kids_english_star_3',
            ),
            comboTimes: 1,
          },
        ],
      },
    ],
  },
};

/**
 * One array shared by four default types and the three-star entry of every subject built by
 * otherSubject. Changing it in place would change all of them at once.
 */
const BEST = one(
  'flash_kids_math_chinese_best_1_3',
  'flash_kids_math_chinese_star_3',
);

/**
 * Builds the same rewards for any subject other than English; only the subject number differs. Its
 * muteList points to links, whereas the other two lists use names that must exist as keys in
 * CW_ANIMATION_TABLE. Type 6 is the only default type with a voice of its own, though it shares
 * the three-star animation with the rest.
 */
const otherSubject = (subject: number): MotivationConfig => ({
  subject,
  config: {
    muteList: [
      {
        info: '选择题',
        questionType: 1,
        animationList: [
          {
            audioUrl:
              'https://cdn.kelvo.test/flash/motivation/combo_3_voice.mp3',
            lottieUrl:
              'https://cdn.kelvo.test/flash/motivation/combo_3_lottie.zip',
            replaceImages: [
              {
                imageName: 'img_0.png',
                replacedImageName: 'r_img_combo_3.png',
              },
            ],
          },
        ],
      },
    ],
    defaultList: [
      { info: '选择题', questionType: 1, animationList: BEST },
      {
        info: '说说',
        questionType: 6,
        animationList: one(
          'flash_kids_math_chinese_my_speak',
          'flash_kids_math_chinese_star_3',
        ),
      },
      { info: '单选', questionType: 8, animationList: BEST },
      { info: '自由表达', questionType: 13, animationList: BEST },
      { info: '单选3', questionType: 14, animationList: BEST },
    ],
    starCountList: [
      {
        info: 'one star',
        starCount: 1,
        resources: [
          {
            animationList: one(
              'flash_kids_math_chinese_good_1',
              'flash_kids_math_chinese_star_1',
            ),
          },
        ],
      },
      {
        info: 'two star',
        starCount: 2,
        resources: [
          {
            animationList: one(
              'flash_kids_math_chinese_better_2',
              'flash_kids_math_chinese_star_2',
            ),
            comboTimes: 1,
          },
        ],
      },
      {
        info: 'three star',
        starCount: 3,
        resources: [{ animationList: BEST, comboTimes: 1 }],
      },
    ],
  },
});

/** The rewards by subject: english, math, chinese, math again (never reached) and 0. */
export const motivationConfigs: MotivationConfig[] = [
  ENGLISH,
  otherSubject(1),
  otherSubject(5),
  otherSubject(1),
  otherSubject(0),
];
