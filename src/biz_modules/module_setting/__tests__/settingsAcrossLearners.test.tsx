/*
 * Changes the signed-in learner while a settings page stays mounted, and checks that nothing of
 * the one before remains: his rows, a question he was asked, or an answer of his that arrives
 * late. `open` signs a learner in and renders one page, `signInNext` replaces him in each way
 * listed in `LEARNER_CHANGES`, and the checks read the screen, the host's call log and its state.
 * Late answers are made by holding them, with `holdHostAnswer` for host calls and the service's
 * own hold for requests. Timers are faked, so a settle is needed between steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../../../../app/App';
import { SettingModule } from '../../../../app/edition/SettingModule';
import { settle } from '../../../../app/__tests__/helpers/clock';
import {
  LEARNER_BEFORE,
  LEARNER_CHANGES,
  NEXT_LEARNER,
  signInNext,
} from '../../../../app/__tests__/helpers/nextLearner';
import { accountMark, currentHost } from '../../../../devhost';
import { LEARNING_STAGE_API } from '../profile/profileApi';

const CONTAINER = 'settings';
const host = () => currentHost();
const press = async (text: string) => {
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle(500);
};

async function open(
  target: string,
  account = LEARNER_BEFORE,
  props: Record<string, unknown> = {},
) {
  // Set before the render, so the page finds this account at its first draw. The visible container
  // is the one the app is rendered under.
  host().set({
    platform: 'android',
    account,
    visibleContainers: [CONTAINER],
  });
  render(<App targetName={target} containerKey={CONTAINER} {...props} />);
  await settle(500);
}

/** A host call whose answer waits until the test gives it; the later calls answer `later`. */
function holdHostAnswer(module: string, method: string, later: unknown) {
  // Until the first call comes in, this does nothing, so an answer given too early reaches nobody.
  let give: (answer: unknown) => void = () => undefined;
  let asked = false;
  host().stub(module, method, () => {
    // Only the first call waits, the one made for the learner before. Later calls resolve at once,
    // which lets the next learner's answer overtake his.
    if (asked) {
      return Promise.resolve(later);
    }
    asked = true;
    return new Promise(resolve => {
      give = resolve;
    });
  });
  // `give` is read when the returned function runs, by which time the first call has put its own
  // resolver there. `act` applies the updates that the answer causes.
  return (answer: unknown) => act(async () => give(answer));
}

// As at start-up: the main edition's adapter decides the lists.
beforeAll(() => SettingModule.onAttach());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the settings page, which stays for the next learner', () => {
  it.each(LEARNER_CHANGES)(
    "draws the rows of the next learner's account, not those of the one before (%s)",
    async how => {
      // The flag gives the first learner titles that the next one's list doesn't have, so rows
      // left over from him can be told apart.
      await open('Setting', { ...LEARNER_BEFORE, useRNSubjectPage: true });
      expect(screen.getByText('账号与安全')).toBeTruthy();
      await signInNext(how, CONTAINER);
      await settle(500);
      expect(screen.getByText('账户安全')).toBeTruthy();
      expect(screen.queryByText('账号与安全')).toBeNull();
      expect(screen.queryByText('切换账号')).toBeNull();
    },
  );

  it('draws the rows of nobody once the learner signed out', async () => {
    await open('Setting');
    // The account goes before the event is emitted, so a page that looks at the host on hearing it
    // finds nobody signed in.
    host().set({ account: null });
    await act(async () => {
      host().emit('loginStateChange', { isLogin: false });
    });
    await settle(500);
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(screen.queryByText('账户安全')).toBeNull();
  });

  it.each(LEARNER_CHANGES)(
    'does not leave the logout the learner before asked about for the next one to confirm (%s)',
    async how => {
      await open('Setting');
      await press('退出登录');
      expect(screen.getByText('退出登录账号?')).toBeTruthy();
      await signInNext(how, CONTAINER);
      await settle(1000);
      expect(screen.queryByText('退出登录账号?')).toBeNull();
      // A closed dialog alone wouldn't prove that no logout went out, so the call log and the
      // account are checked too.
      expect(host().callsTo('AccountInfo', 'logout')).toEqual([]);
      expect(host().state.account).toEqual(NEXT_LEARNER);
    },
  );

  // Where, what the learner before pressed, what he was asked, what the
  // device keeps meanwhile.
  const saved = (userId: string, isCurrentAccount: boolean) => ({
    sid: `sid-${userId}`,
    userId,
    userName: '小明',
    phoneNumber: '13900002222',
    userIconUrl: '',
    isCurrentAccount,
    timestamp: 100,
  });
  // `u-saved` is the account the deletion question is about; its id must still be in the stored
  // list at the end.
  const SAVED_ACCOUNTS = JSON.stringify([
    saved(String(LEARNER_BEFORE.userId), true),
    saved('u-saved', false),
  ]);
  const ASKED: Array<
    [string, string, string[], string, Record<string, string>]
  > = [
    [
      'the cache clearing',
      'Setting',
      ['清除缓存'],
      '将清除应用所有的缓存数据，请谨慎选择',
      {},
    ],
    [
      "a saved account's deletion",
      'SwitchAccount',
      ['管理', '删除'],
      '确认删除该账号在本设备的登录记录吗？',
      { switch_account_list: SAVED_ACCOUNTS },
    ],
  ];

  // Crosses each question with each kind of learner change, so two questions give twice as many
  // tests as there are changes. `how` moves to second place to fit the title's placeholders.
  it.each(
    ASKED.flatMap(([what, ...rest]) =>
      LEARNER_CHANGES.map(how => [what, how, ...rest] as const),
    ),
  )(
    'does not leave %s the learner before was asked about for the next one to confirm (%s)',
    async (_what, how, target, presses, asked, store) => {
      host().set({ store });
      await open(target);
      for (const text of presses) {
        await press(text);
      }
      expect(screen.getByText(asked)).toBeTruthy();
      await signInNext(how, CONTAINER);
      await settle(1000);
      expect(screen.queryByText(asked)).toBeNull();
      expect(host().callsTo('NativeIntent', 'clearAllCache')).toEqual([]);
      // Runs for the deletion case alone, since the cache case has an empty store; there the
      // `clearAllCache` check above does the work.
      for (const key of Object.keys(store)) {
        expect(host().state.store[key]).toContain('u-saved');
      }
    },
  );

  it.each(LEARNER_CHANGES)(
    'a logout confirmed as another learner signs in does not sign him out (%s)',
    async how => {
      await open('Setting');
      await press('退出登录');
      // Pressed directly, without the settle that `press` adds, so the next learner signs in right
      // after the confirmation and before the logout has been given time to run.
      fireEvent.press(screen.getByText('确定'));
      await signInNext(how, CONTAINER);
      await settle(1000);
      expect(host().callsTo('AccountInfo', 'logout')).toEqual([]);
      expect(host().state.account).toEqual(NEXT_LEARNER);
    },
  );
});

describe("the personal file and its view, when the host answers the learner before's choice after another learner signed in", () => {
  // Where, what the host answers him, what it answers the next learner.
  const CHOICES: Array<
    [
      string,
      string,
      string,
      string,
      unknown,
      unknown,
      string,
      (() => Promise<void>) | undefined,
      Record<string, unknown>,
    ]
  > = [
    [
      'his interests',
      'personal_file',
      'AppInfo',
      'getInterestSubject',
      ['数学', '英语'],
      ['语文'],
      '数学、英语',
      undefined,
      {},
    ],
    [
      'his interests, on the view of his information',
      'access_and_export_personal_info',
      'AppInfo',
      'getInterestSubject',
      ['数学', '英语'],
      ['语文'],
      '数学、英语',
      undefined,
      {},
    ],
    [
      'the school he chose',
      'personal_file',
      'NativeIntent',
      'chooseSchoolRegion',
      '杭州第二中学',
      '南京外国语学校',
      '杭州第二中学',
      () => press('就读学校'),
      {},
    ],
    [
      'the stage he chose as the page opened',
      'personal_file',
      'AppInfo',
      'updateUserStage',
      String(LEARNER_BEFORE.grade),
      String(NEXT_LEARNER.grade),
      String(LEARNER_BEFORE.gradeName),
      undefined,
      { autoDisplayStage: true },
    ],
  ];

  it.each(
    CHOICES.flatMap(([what, ...rest]) =>
      LEARNER_CHANGES.map(how => [what, how, ...rest] as const),
    ),
  )(
    "%s (%s) is not shown as the next learner's",
    async (
      _what,
      how,
      target,
      module,
      method,
      his,
      next,
      shown,
      choose,
      props,
    ) => {
      // Must be in place before the page opens, because the interests and the stage are asked for
      // on opening.
      const give = holdHostAnswer(module, method, next);
      await open(target, LEARNER_BEFORE, props);
      // Just the school has to be chosen by a press; the other cases pass no step here.
      await choose?.();
      await signInNext(how, CONTAINER);
      await settle(500);
      // Makes sure the next learner is already on the page. Otherwise the held answer would arrive
      // before the change and the test would show nothing.
      expect(screen.getByText(String(NEXT_LEARNER.name))).toBeTruthy();
      // For the interests, 数学、英语 arrives here, after the change of learner, and must be dropped
      // instead of drawn under the next learner's name.
      await give(his);
      await settle(500);
      expect(screen.queryByText(shown)).toBeNull();
    },
  );
});

describe('the stages a learner was answered', () => {
  const marked = (learner: unknown) => accountMark(String(learner));

  it.each(LEARNER_CHANGES)(
    "name no grade of the next learner once the learner before's answer came last (%s)",
    async how => {
      // With marking on, an answer carries the mark of the account it was made for, so the drawn
      // grade tells whose answer was used.
      host().service.markByAccount(true);
      host().service.hold(LEARNING_STAGE_API);
      await open('personal_file');
      await signInNext(how, CONTAINER);
      await settle(500);
      const [before, next] = host().service.held();
      // Guards the destructuring: with fewer than two requests waiting, one of these would be
      // undefined and the reversed order below could not be played.
      expect([before, next].every(Boolean)).toBe(true);
      // Answered in reverse, the next learner first and the one before last. A page that simply
      // kept the latest answer would end up with the wrong learner's grades.
      host().service.answerHeld(next);
      await settle(100);
      host().service.answerHeld(before);
      await settle(100);
      // The stage is looked up again when the page shows again.
      await press('昵称');
      // Leaves the nickname page again by the last 返回 in the tree, which brings the personal file
      // back into view.
      fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
      await settle(500);
      // Anchored at the start only, because the account's mark may follow the grade name in the
      // same text.
      const stage = screen.getByText(
        new RegExp(`^${String(NEXT_LEARNER.gradeName)}`),
      );
      expect(stage.props.children).not.toContain(marked(LEARNER_BEFORE.userId));
      expect(stage.props.children).toContain(marked(NEXT_LEARNER.userId));
    },
  );
});
