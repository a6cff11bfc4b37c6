import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import App from '../../../../app/App';
import { ZozivaStudyAdapter } from '../../../../app/edition/ZozivaStudyAdapter';
import {
  EVERY_PATH,
  accountMark,
  currentHost,
  fail,
  ok,
  signedInAccount,
} from '../../../../devhost';
import {
  EXAM_CATEGORIES_PATH,
  RANKING_STATS_PATH,
} from '../../../../devhost/fixtures/learningData';
import {
  PLAN_ENTRY_PATH,
  PLAN_TARGET,
} from '../../../../devhost/fixtures/plan';
import { clearAppContextCache } from '../../../../foundation/appInfoBridge';
import { StudyRegistry } from '../../../../foundation/edition/StudyRegistry';
import { clearStudyPlanEntryCache } from '../../module_plan/getStudyPlanEntryState';
import {
  EVENT_STUDY_PLAN_ENTRY_REFRESH,
  eventEmitter,
} from '../../module_study/home_page/StudyCenterEvents';

class PlanEditionStudyAdapter extends ZozivaStudyAdapter {
  enableStudyPlanEntryCheck(): boolean {
    return true;
  }
}

const CONTAINER = 'tab-data';
const host = () => currentHost();
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });
const entryReads = () => host().service.requestsTo(PLAN_ENTRY_PATH);
const categoryReads = () => host().service.requestsTo(EXAM_CATEGORIES_PATH);
const signIn = () => host().set({ account: { userId: 'u84', sessionId: 's' } });

type Shown = 'legacy' | 'new' | 'target empty state' | 'loading' | 'error';
function shown(): Shown[] {
  const faces: Shown[] = [];
  if (screen.queryByText('过考数据')) {
    faces.push('legacy');
  }
  if (screen.queryAllByRole('tab').length === 4) {
    faces.push('new');
  }
  if (screen.queryByText('开启你的备考之旅')) {
    faces.push('target empty state');
  }
  if (screen.queryByText('哎呦，加载出错了')) {
    faces.push('error');
  }
  if (faces.length === 0 && screen.UNSAFE_queryAllByType(LottieView).length) {
    faces.push('loading');
  }
  return faces;
}

const openDataTab = async () => {
  render(<App targetName="Data" containerKey={CONTAINER} />);
  await settle();
};

const target = (showNewStudy: boolean) => ({
  existNewVersionTarget: true,
  selectedTargetExam: { ...PLAN_TARGET, showNewStudy },
});

const defaultAdapter = StudyRegistry.getAdapter();

beforeEach(() => {
  host().reset();
  clearAppContextCache();
  host().set({
    appContext: { appLabel: 'fenwa' },
    store: { kDataPageGuideShowed: 'true' },
  });
  clearStudyPlanEntryCache('u84');
  StudyRegistry.setAdapter(new PlanEditionStudyAdapter());
});

afterEach(() => {
  StudyRegistry.setAdapter(defaultAdapter);
  clearAppContextCache();
});

describe('the data tab', () => {
  it.each([
    ['a target with the new plan', target(true), ['new']],
    ['a target without it', target(false), ['legacy']],
    [
      'no target, not a new-plan user',
      { existNewVersionTarget: false },
      ['legacy'],
    ],
    [
      'no target, a new-plan user',
      { existNewVersionTarget: true },
      ['target empty state'],
    ],
  ])('signed in with %s picks its page', async (_case, entry, faces) => {
    signIn();
    host().service.on('GET', PLAN_ENTRY_PATH, ok(entry));
    await openDataTab();
    expect(shown()).toEqual(faces);
  });

  it.each([
    [
      'the main edition’s adapter',
      () => {
        signIn();
        StudyRegistry.setAdapter(defaultAdapter);
      },
    ],
    ['a signed-out learner', () => {}],
  ])(
    'with %s draws the legacy page at once without reading the plan',
    async (_case, arrange) => {
      arrange();
      render(<App targetName="Data" containerKey={CONTAINER} />);
      expect(screen.getByText('过考数据')).toBeTruthy();
      await settle();
      expect(shown()).toEqual(['legacy']);
      expect(entryReads()).toEqual([]);
    },
  );

  it('shows the loading view from the first frame until the entry state is read', async () => {
    signIn();
    host().service.hold(PLAN_ENTRY_PATH);
    render(<App targetName="Data" containerKey={CONTAINER} />);
    expect(shown()).toEqual(['loading']);
    await settle();
    expect(shown()).toEqual(['loading']);
    expect(categoryReads()).toEqual([]);
    host().service.release(PLAN_ENTRY_PATH);
    await settle();
    expect(shown()).toEqual(['new']);
  });

  it('a failed read shows the error view alone; retry reads again by force until it succeeds', async () => {
    signIn();
    host().service.on('GET', PLAN_ENTRY_PATH, fail(500, '服务繁忙'));
    await openDataTab();
    expect(shown()).toEqual(['error']);

    host().service.hold(PLAN_ENTRY_PATH);
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(shown()).toEqual(['loading']);
    host().service.release(PLAN_ENTRY_PATH);
    await settle();
    expect(shown()).toEqual(['error']);
    expect(entryReads()).toHaveLength(2);

    host().service.on('GET', PLAN_ENTRY_PATH, ok(target(true)));
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(shown()).toEqual(['new']);
  });

  it('a change of choice mounts the other page afresh', async () => {
    signIn();
    await openDataTab();
    expect(shown()).toEqual(['new']);
    const firstReads = categoryReads().length;

    act(() => {
      eventEmitter.emit(EVENT_STUDY_PLAN_ENTRY_REFRESH, {
        entryState: {
          isNewPlanUser: true,
          selectedTargetExam: { ...PLAN_TARGET, showNewStudy: false },
          source: 'remote',
          updateTime: Date.now(),
        },
      });
    });
    await settle();
    expect(shown()).toEqual(['legacy']);

    act(() => {
      eventEmitter.emit(EVENT_STUDY_PLAN_ENTRY_REFRESH, {
        entryState: {
          isNewPlanUser: true,
          selectedTargetExam: PLAN_TARGET,
          source: 'remote',
          updateTime: Date.now(),
        },
      });
    });
    await settle();
    expect(shown()).toEqual(['new']);
    // The legacy page and the fresh new page each read the categories.
    expect(categoryReads().length).toBe(firstReads + 2);
  });

  it('signing out draws the legacy page; signing in again waits for the entry state', async () => {
    signIn();
    await openDataTab();
    expect(shown()).toEqual(['new']);

    host().set({ account: null });
    act(() => host().emit('loginStateChange', { isLogin: false }));
    await settle();
    expect(shown()).toEqual(['legacy']);

    // Another learner, whom the plan service has no cached state for.
    host().set({ account: { userId: 'u85', sessionId: 's85' } });
    host().service.hold(PLAN_ENTRY_PATH);
    const legacyLoads = host().service.requestsTo(RANKING_STATS_PATH).length;
    act(() => host().emit('loginStateChange', { isLogin: true }));
    await settle();
    expect(shown()).toEqual(['loading']);
    // The legacy page left at once, without loading for the learner.
    expect(host().service.requestsTo(RANKING_STATS_PATH)).toHaveLength(
      legacyLoads,
    );
    host().service.release(PLAN_ENTRY_PATH);
    await settle();
    expect(shown()).toEqual(['new']);
  });
});

describe('the data tab after another learner signs in', () => {
  const learner = (userId: string) => ({
    ...signedInAccount(),
    userId,
    sessionId: `s-${userId}`,
  });
  const markedTexts = (userId: string) =>
    screen
      .queryAllByText(accountMark(userId), { exact: false })
      .map(text => JSON.stringify(text.props.children));
  const switchLearner = async (heard: boolean) => {
    host().set({ account: learner('u2') });
    if (heard) {
      act(() => host().emit('loginStateChange', { isLogin: true }));
    } else {
      act(() =>
        host().emit('visibleEvent', {
          containerKey: CONTAINER,
          isVisible: false,
        }),
      );
      act(() =>
        host().emit('visibleEvent', {
          containerKey: CONTAINER,
          isVisible: true,
        }),
      );
    }
    await settle();
  };

  it.each([
    ['legacy', 'with', () => StudyRegistry.setAdapter(defaultAdapter), true],
    [
      'legacy',
      'without',
      () => StudyRegistry.setAdapter(defaultAdapter),
      false,
    ],
    ['new', 'with', () => {}, true],
    ['new', 'without', () => {}, false],
  ])(
    "the %s page %s the host's report drops the first learner's answers and shows the second's",
    async (face, _with, arrange, heard) => {
      arrange();
      host().set({ account: learner('u1'), visibleContainers: [CONTAINER] });
      host().service.markByAccount();
      await openDataTab();
      expect(shown()).toEqual([face]);
      expect(markedTexts('u1')).not.toEqual([]);
      // The first learner's reload is still out when the second signs in.
      host().service.hold(EVERY_PATH);
      act(() => {
        host().emit('visibleEvent', {
          containerKey: CONTAINER,
          isVisible: false,
        });
        host().emit('visibleEvent', {
          containerKey: CONTAINER,
          isVisible: true,
        });
      });
      await settle();
      await switchLearner(heard);
      host().service.release();
      await settle();
      expect(shown()).toEqual([face]);
      expect(markedTexts('u1')).toEqual([]);
      expect(markedTexts('u2')).not.toEqual([]);
    },
  );
});
