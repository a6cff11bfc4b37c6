// The live service's answers for the live room's menu panels: the feedback
// categories and submission, and the screen-cast guide. Tests and the
// preview install them on their routes; a scenario per path picks a variant,
// holds the answer or fails it.
import { svgPicture } from './fixtures/previewPictures';
import type { LiveAnswer } from './liveRoutes';
import type { FixtureKind, PathScenario } from './service';

export const FEEDBACK_CONFIG_PATH = 'live/feedback/getFeedBackConfig';
export const FEEDBACK_SUBMIT_PATH = 'live/feedback/submitUserFeedBack';
export const AIRPLAY_GUIDE_PATH = 'live/zplan/guideV2';

interface Routes {
  on(
    method: string,
    path: string,
    answer: () => Promise<LiveAnswer>,
    kind?: FixtureKind,
  ): void;
}

const ok = (data: unknown): LiveAnswer => ({
  body: { code: 0, msg: '', data },
});
const BUSY: LiveAnswer = { body: { code: 500, msg: '服务繁忙，请稍后重试' } };

const category = (code: number, name: string, types: string[]) => ({
  feedBackName: name,
  feedBackCode: code,
  parentFeedBackCode: 0,
  parentFeedBackName: '',
  feedBackDesc: '一级反馈类型',
  childFeedBackConfigList: types.map((typeName, i) => ({
    feedBackName: typeName,
    feedBackCode: code * 100 + i + 1,
    parentFeedBackCode: code,
    parentFeedBackName: name,
    feedBackDesc: '二级反馈类型',
    childFeedBackConfigList: [],
  })),
});

/** The service's own three categories, apart from the built-in eight. */
export const SERVICE_FEEDBACK_CATEGORIES = [
  category(31, '听不清', ['老师声音小', '有回声']),
  category(32, '看不清', ['课件模糊']),
  category(33, '吐个槽', []),
];

const stepPicture = (label: string) =>
  svgPicture(
    320,
    200,
    `<rect width="320" height="200" rx="12" fill="#2b3a55"/><rect x="40" y="36" width="240" height="128" rx="8" fill="#4a6fa5"/><text x="160" y="110" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>`,
  );

/** A guide with two steps, one of them with an empty picture address. */
export const AIRPLAY_GUIDE = {
  deviceType: '华为',
  guideList: [
    {
      title: '第一步：打开控制中心',
      content: '从屏幕顶部右侧向下滑动，打开控制中心。',
      imageList: [stepPicture('下拉控制中心')],
    },
    {
      title: '第二步：选择无线投屏',
      content: '点击“无线投屏”，在列表中选择电视。',
      imageList: ['', stepPicture('选择电视')],
    },
  ],
};

const GUIDE_VARIANTS: Record<string, unknown> = {
  default: AIRPLAY_GUIDE,
  other: { deviceType: 'other', guideList: [] },
  empty: { deviceType: '华为', guideList: [] },
};
const CONFIG_VARIANTS: Record<string, unknown> = {
  default: { feedBackConfigList: SERVICE_FEEDBACK_CATEGORIES },
  empty: { feedBackConfigList: [] },
};

function answerFor(
  scenario: PathScenario | undefined,
  variants: Record<string, unknown>,
): () => Promise<LiveAnswer> {
  return () => {
    if (scenario?.hold) {
      return new Promise<LiveAnswer>(() => undefined);
    }
    if (scenario?.fail) {
      const failure = scenario.fail;
      return Promise.resolve(
        typeof failure === 'object' ? { body: failure } : BUSY,
      );
    }
    const data = variants[scenario?.variant ?? 'default'] ?? variants.default;
    return Promise.resolve(ok(data));
  };
}

/** Installs the three paths; `scenarios` by path chooses their answers. */
export function answerLiveMenuPaths(
  routes: Routes,
  scenarios: Record<string, PathScenario | undefined> = {},
): void {
  routes.on(
    'GET',
    FEEDBACK_CONFIG_PATH,
    answerFor(scenarios[FEEDBACK_CONFIG_PATH], CONFIG_VARIANTS),
  );
  routes.on(
    'POST',
    FEEDBACK_SUBMIT_PATH,
    answerFor(scenarios[FEEDBACK_SUBMIT_PATH], { default: null }),
  );
  routes.on(
    'POST',
    AIRPLAY_GUIDE_PATH,
    answerFor(scenarios[AIRPLAY_GUIDE_PATH], GUIDE_VARIANTS),
    'reads',
  );
}
