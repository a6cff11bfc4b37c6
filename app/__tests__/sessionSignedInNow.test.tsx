import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost, signedInAccount } from '../../devhost';
import type { JsonRecord } from '../../devhost';
import { createLiveHostHandler } from '../../rnlive/src/liveHostHandler';
import { PREVIEW_CONTAINER_KEY } from '../../web/previewOptions';
import { settle, unmountSettled } from './helpers/clock';
import { signInNext } from './helpers/nextLearner';
import type { LearnerChange } from './helpers/nextLearner';
import {
  openSample,
  setUpSample,
  targetSamples,
} from './helpers/targetSamples';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// Whose session a page or a request carries, once another learner has
// signed in: with the host's report, or in the host's own pages, which
// report nothing, heard when the container is shown again.
const first = signedInAccount();
const second: JsonRecord = {
  ...first,
  userId: `${first.userId}-next`,
  sessionId: 'session-next',
};

const MODES: LearnerChange[] = ['reported', 'shown again'];

async function signInSecond(mode: LearnerChange) {
  await signInNext(mode, PREVIEW_CONTAINER_KEY, second);
  await settle(1_000);
}

async function open(name: string) {
  const sample = targetSamples().find(one => one.names.includes(name));
  if (!sample) {
    throw new Error(`no sample ${name}`);
  }
  setUpSample(sample);
  currentHost().set({
    account: first,
    visibleContainers: [PREVIEW_CONTAINER_KEY],
  });
  return (await openSample(sample)).view;
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle(1_000);
};

/** The session a link hands over: its own, else that of the page in its "link=". */
function sidOf(link: string): string | null {
  const params = new URLSearchParams(link.replace(/^[^?]*\?/, ''));
  const inner = params.get('link');
  return params.get('sid') ?? (inner === null ? null : sidOf(inner));
}
const opened = (part: string) =>
  currentHost()
    .calls.filter(
      call =>
        call.module === 'NativeIntent' &&
        (call.method === 'navigateToNative' || call.method === 'openWebView'),
    )
    .map(call => String(call.args[0]))
    .filter(link => link.includes(part));
const sidsSentTo = (path: string) =>
  currentHost()
    .service.requestsTo(path)
    .map(request => request.body.sid ?? request.query.sid);

/** A reader of the session: the sample it is in, the learner's action, the sessions it carried. */
type Reader = [string, string, () => Promise<void>, () => unknown[]];

const READERS: Reader[] = [
  [
    'the growth journey\'s "查看全部"',
    'Mine-modules-phone',
    () => press('查看全部'),
    () => opened('journey').map(sidOf),
  ],
  [
    'the evaluation records',
    'EvaluationRecord-pages',
    async () => {},
    () => sidsSentTo('exam/layer/getStudentSubmitList'),
  ],
  [
    'the avatar upload',
    'personal_file-full',
    async () => {
      currentHost().service.variant('v1/user/profileFrequencyCheck', 'open');
      await press('头像');
      await press('从相册中选择');
    },
    () => sidsSentTo('v1/storage/upload'),
  ],
  [
    'the mini-program of the WeChat reminders',
    'Setting-signedIn',
    () => press('微信提醒服务'),
    () => opened('category=miniprogram').map(sidOf),
  ],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the session a page or a request carries', () => {
  it.each(
    READERS.flatMap(([what, ...reader]) =>
      MODES.map(mode => [what, mode, ...reader] as const),
    ),
  )(
    '%s, another learner signed in %s, is his',
    async (_what, mode, name, read, carried) => {
      const view = await open(name);
      await read();
      expect(carried()).toContain(first.sessionId);
      const before = carried().length;
      await signInSecond(mode);
      await read();
      const after = carried().slice(before);
      expect(after.length).toBeGreaterThan(0);
      expect(after.filter(sid => sid !== second.sessionId)).toEqual([]);
      await unmountSettled(view);
    },
  );

  it("the live package is given the learner's own session with his user id", () => {
    const host = currentHost();
    const live = createLiveHostHandler();
    host.set({ account: first });
    expect(live.getLiveAccountInfo?.()).toMatchObject({
      userId: first.userId,
      sid: first.sessionId,
    });
    host.set({ account: second });
    expect(live.getLiveAccountInfo?.()).toMatchObject({
      userId: second.userId,
      sid: second.sessionId,
    });
  });
});

describe("a lost session's late answer to a page's own commit", () => {
  const again: JsonRecord = { ...first, sessionId: 'session-again' };
  /** The commit's page, the path it asks, and the learner's presses that send it. */
  const COMMITS: Array<[string, string, string, () => Promise<void>]> = [
    [
      'the nickname',
      'EditNickName',
      'v1/user/updateProfile',
      async () => {
        fireEvent.changeText(
          screen.getByPlaceholderText('2~8位汉字/字母'),
          '小红',
        );
        fireEvent.press(screen.getAllByText('保存')[0]);
        await settle(1_000);
      },
    ],
    [
      'the WeChat binding',
      'setting_account_safety-unbound',
      'v1/user/weixin/bind/standard',
      () => press('绑定微信'),
    ],
    [
      'the WeChat unbinding',
      'setting_account_safety-bound',
      'v1/user/weixin/unbind/standard',
      async () => {
        await press('绑定微信');
        await press('确认');
      },
    ],
    [
      'the WeChat binding taken over after sign-in',
      'bind_wecaht_conflict',
      'v1/user/weixin/bind/standard',
      async () => {
        await press('继续绑定');
        await press('确定绑定');
      },
    ],
  ];

  it.each(COMMITS)(
    '%s signs out nobody once the learner has signed in again',
    async (_what, name, path, commit) => {
      const view = await open(name);
      const host = currentHost();
      host.service.variant(path, 'expired');
      host.service.hold(path);
      await commit();
      expect(host.service.held().map(request => request.path)).toEqual([path]);
      host.set({ account: again });
      await act(async () => host.emit('loginStateChange', { isLogin: true }));
      await settle(1_000);
      host.service.release(path);
      await settle(1_000);
      expect(host.callsTo('AccountInfo', 'logout')).toEqual([]);
      expect(host.state.account).toMatchObject({ sessionId: 'session-again' });
      await unmountSettled(view);
    },
  );
});
