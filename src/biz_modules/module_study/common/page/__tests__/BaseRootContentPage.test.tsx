/*
 * Mounts the page frame inside the container and login providers and drives it through a scripted
 * host: replies are held, delayed or failed, host events change login and visibility, and fake
 * timers move the clock. The cases compare the requests that reached the service with what is on
 * screen, where the overlay tells whether the content is covered. A case prepares the host before
 * it opens the page, because the first request can leave while the page mounts. After a change it
 * lets pending promises run before it looks, since replies arrive through promise chains.
 */
import React from 'react';
import { Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import { ContainerLifecycleProvider } from '../../../../../../foundation/ContainerLifecycleProvider';
import { currentHost, fail, ok } from '../../../../../../devhost';
import { apiCacheKey } from '../../../../../../devhost/NativeNetwork';
import { LoginStateProvider } from '../../../LoginStateProvider';
import { CourseListPageApi } from '../../service/api';
import {
  BaseRootContentPage,
  PageState,
  usePageDataContext,
  usePageRefresh,
  usePageStateContext,
} from '..';
import type { BaseRootContentPageProps, PageRefreshData } from '..';

const CONTAINER = 'course-page';
const BODY = { pageType: 206, pageParams: { clazzNumber: 'C1' } };
const LEARNER = { userId: '3001', sessionId: 's-3001' };

/**
 * Runs twenty microtask turns inside act, enough for a reply to pass through its promise chain and
 * into the state. The fake clock stands still meanwhile, so a delayed reply or a refresh timer
 * does not fire here.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });

/**
 * Moves the clock first and flushes promises afterwards, because a timer that fires may start a
 * request or deliver a reply whose handlers still have to run.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });

/**
 * Stands in for real page content: it prints the title from the data context, or 无数据 while there
 * is no answer, and a press arms the refresh timer, so a case chooses the moment it starts.
 */
function Content({ refresh }: { refresh?: PageRefreshData }) {
  const data = usePageDataContext<{ title: string }>().apiResultSuccessData;
  const { startRefreshTime } = usePageRefresh();
  return (
    <Text onPress={() => startRefreshTime(refresh)}>
      {data ? data.data.title : '无数据'}
    </Text>
  );
}

type FrameProps = Partial<BaseRootContentPageProps<{ title: string }>> & {
  refresh?: PageRefreshData;
};

/**
 * A case that passes useApiRequestProps has to give the path and the params as well, because the
 * later spread of props puts its object in as a whole.
 */
function openPage({ refresh, ...props }: FrameProps = {}) {
  return render(
    <ContainerLifecycleProvider containerKey={CONTAINER}>
      <LoginStateProvider>
        <BaseRootContentPage<{ title: string }>
          useApiRequestProps={{
            apiPath: CourseListPageApi,
            params: () => BODY,
            ...props.useApiRequestProps,
          }}
          {...props}
        >
          <Content refresh={refresh} />
        </BaseRootContentPage>
      </LoginStateProvider>
    </ContainerLifecycleProvider>,
  );
}

/**
 * Built from the path and the serialized BODY, the same body that CACHED_REQUEST sends, so the
 * seeded entry is the one the page looks up.
 */
const cacheKey = () => apiCacheKey(CourseListPageApi, JSON.stringify(BODY));
const seedCache = () => {
  currentHost().state.apiCache.entries[cacheKey()] = JSON.stringify({
    title: '缓存课程',
  });
};
const CACHED_REQUEST = {
  apiPath: CourseListPageApi,
  params: () => BODY,
  useCache: true,
};

const requests = () => currentHost().service.requestsTo(CourseListPageApi);
const overlay = () => screen.queryByTestId('course-page-overlay');
const showContainer = async (isVisible: boolean) => {
  act(() =>
    currentHost().emit('visibleEvent', { containerKey: CONTAINER, isVisible }),
  );
  await settle();
};
const answerWith = (title: string) =>
  currentHost().service.on('POST', CourseListPageApi, () => ok({ title }));

// The account is a copy of LEARNER, so a change to the host's account object in one case cannot
// leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  currentHost().set({ account: { ...LEARNER } });
  answerWith('网络课程');
});

// Pending timers are dropped while the fake clock is still installed; a refresh timer left by one
// case must not outlive it.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('BaseRootContentPage', () => {
  it('asks a signed-out learner to sign in, sends nothing, and loads once signed in', async () => {
    currentHost().set({ account: null });
    openPage();
    await settle();
    expect(screen.getByText('登录后才可以上课哦～')).toBeTruthy();
    expect(requests()).toHaveLength(0);

    fireEvent.press(screen.getByText('登录/注册'));
    // The second press comes with no time passed and must not open the login again: one call after
    // two presses, and a second call only once 1000 ms have gone by.
    fireEvent.press(screen.getByText('登录/注册'));
    expect(currentHost().callsTo('AccountInfo', 'gotoLogin')).toHaveLength(1);
    await advance(1000);
    fireEvent.press(screen.getByText('登录/注册'));
    expect(currentHost().callsTo('AccountInfo', 'gotoLogin')).toHaveLength(2);

    currentHost().set({ account: { ...LEARNER } });
    // The hold has to be in place before the login event, because that event makes the page send
    // its request. With the reply held back, the loading overlay can be observed.
    currentHost().service.hold(CourseListPageApi);
    act(() => currentHost().emit('loginStateChange', { isLogin: true }));
    await settle();
    expect(screen.queryByText('登录后才可以上课哦～')).toBeNull();
    expect(overlay()).toBeTruthy();
    expect(requests()).toHaveLength(1);

    currentHost().service.release(CourseListPageApi);
    await settle();
    expect(overlay()).toBeNull();
    expect(screen.getByText('网络课程')).toBeTruthy();
  });

  it('shows the cached reply after the first-load delay, then the network reply', async () => {
    seedCache();
    // With the network reply held, whatever appears after the delay can only come from the cache.
    currentHost().service.hold(CourseListPageApi);
    const sources: string[] = [];
    openPage({
      useApiRequestProps: CACHED_REQUEST,
      firstLoadDelay: 200,
      successDataInterceptor: (_data, source) => {
        sources.push(source);
      },
    });
    await settle();
    expect(overlay()).toBeTruthy();

    // The cached reply is already there, yet the overlay stays until the 200 ms are over.
    await advance(200);
    expect(overlay()).toBeNull();
    expect(screen.getByText('缓存课程')).toBeTruthy();

    currentHost().service.release(CourseListPageApi);
    await settle();
    expect(screen.getByText('网络课程')).toBeTruthy();
    expect(sources).toEqual(['cache', 'network']);
    // The network reply also replaces the stored entry, so the seeded title is gone from the
    // cache.
    expect(
      JSON.parse(currentHost().state.apiCache.entries[cacheKey()]),
    ).toEqual({ title: '网络课程' });
  });

  it('takes a network reply within the first-load delay at once without postponing the change', async () => {
    seedCache();
    // The network reply arrives at 100 ms, inside the 300 ms delay. Its title is rendered at once
    // beneath the overlay, which leaves at 100 + 200 = 300 ms. Had the second answer restarted the
    // delay, the overlay would still be up then, until 400 ms.
    currentHost().service.delay(CourseListPageApi, 100);
    openPage({
      useApiRequestProps: CACHED_REQUEST,
      firstLoadDelay: 300,
    });
    await settle();
    await advance(100);
    expect(screen.getByText('网络课程')).toBeTruthy();
    expect(overlay()).toBeTruthy();
    await advance(200);
    expect(overlay()).toBeNull();
  });

  // Without a first request there is nothing to wait for, so the content shows uncovered and
  // without data instead of staying behind the loading view.
  it('starts a drawer page without a first request', async () => {
    openPage({ isNotNeedInitLoad: true });
    await settle();
    expect(requests()).toHaveLength(0);
    expect(overlay()).toBeNull();
    expect(screen.getByText('无数据')).toBeTruthy();
  });

  // The first request delivers the cached reply and then fails, which ends the first load. Both
  // retries therefore go without the cache: one cache read for three requests, and a single
  // 'cache' entry among the sources although the second request failed too.
  it('reads the cache for the first request only, also when it failed', async () => {
    seedCache();
    currentHost().service.failOnce(CourseListPageApi);
    const sources: string[] = [];
    openPage({
      useApiRequestProps: CACHED_REQUEST,
      successDataInterceptor: (_data, source) => {
        sources.push(source);
      },
    });
    await settle();
    expect(screen.getByText('哎呦，加载出错了')).toBeTruthy();

    currentHost().service.failOnce(CourseListPageApi);
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(screen.getByText('哎呦，加载出错了')).toBeTruthy();

    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(screen.getByText('网络课程')).toBeTruthy();
    expect(sources).toEqual(['cache', 'network']);
    expect(currentHost().callsTo('NativeNetwork', 'getApiCache')).toHaveLength(
      1,
    );
  });

  // Returning true from interceptError means that the page deals with the failure itself, so the
  // frame neither shows its error view nor uncovers the content.
  it('keeps the loading view when the page takes the failure', async () => {
    currentHost().service.fail(CourseListPageApi);
    const taken: number[] = [];
    openPage({
      interceptError: error => {
        taken.push(error.status);
        return true;
      },
    });
    await settle();
    expect(taken).toEqual([500]);
    expect(overlay()).toBeTruthy();
    expect(screen.queryByText('哎呦，加载出错了')).toBeNull();
  });

  it.each([
    [
      'an icon and a message',
      {
        icon: {
          iconType: 'static',
          url: 'https://img.test/a.png',
          width: 60,
          height: 60,
        },
        message: '请前往另一个应用学习',
      },
      ['请前往另一个应用学习'],
    ],
    ['no icon and a blank message', { message: '' }, []],
  ])(
    'shows the other-application view of a 666 failure with %s, without a retry',
    async (_case, data, texts) => {
      currentHost().service.on('POST', CourseListPageApi, () =>
        fail(666, '其他应用', data),
      );
      openPage();
      await settle();
      await advance(20);
      // The search is limited to the overlay, because the content behind it renders text of its
      // own. The pattern needs at least one character, so a blank message has to yield an empty
      // list.
      const shown = within(overlay()!)
        .queryAllByText(/.+/)
        .map(n => n.props.children);
      expect(shown).toEqual(texts);
      expect(screen.queryByText('刷新重试')).toBeNull();
    },
  );

  // Both codes count as a lapsed login even though a reply did arrive. The number of clearUserData
  // calls is left open; what matters is that the user is cleared and the sign-in view replaces the
  // error view.
  it.each([16, 29])(
    'clears the user and asks for a sign-in on reply code %i',
    async code => {
      currentHost().service.on('POST', CourseListPageApi, () =>
        fail(code, '登录失效'),
      );
      openPage();
      await settle();
      expect(
        currentHost().callsTo('AccountInfo', 'clearUserData').length,
      ).toBeGreaterThan(0);
      expect(screen.getByText('登录后才可以上课哦～')).toBeTruthy();
    },
  );

  // The learner is signed in before and after the event, so the login flag alone does not show
  // that the session changed. A login failure that belongs to the earlier session must not clear
  // the newer one; the page has to repeat the request instead.
  it.each([16, 29])(
    'a reply code %i to the session the learner signed in before keeps his new session and asks again for it',
    async code => {
      currentHost().service.hold(CourseListPageApi);
      openPage();
      await settle();
      // Picks out the request sent under the first session, so that it can be answered with the
      // login failure after the account has changed.
      const [before] = currentHost().service.held();
      const again = { ...LEARNER, sessionId: 's-3001-again' };
      currentHost().set({ account: again });
      act(() => currentHost().emit('loginStateChange', { isLogin: true }));
      await settle();
      // Set before the old request is answered, so that the repeated request finds this title.
      answerWith('新会话的课程');
      currentHost().service.answerHeld(before, {
        failure: { code, msg: '登录失效' },
      });
      await settle();
      currentHost().service.release();
      await settle();
      expect(currentHost().callsTo('AccountInfo', 'clearUserData')).toEqual([]);
      expect(currentHost().state.account).toEqual(again);
      expect(screen.queryByText('登录后才可以上课哦～')).toBeNull();
      expect(screen.getByText('新会话的课程')).toBeTruthy();
    },
  );

  // Only a change from hidden to visible triggers the reload, hence the two steps. The count of 2
  // is the first load plus one resumed request, and the old title must stay readable while the
  // second reply is held.
  it('reloads behind the content when the container is shown again', async () => {
    openPage({
      useApiRequestProps: {
        apiPath: CourseListPageApi,
        params: () => BODY,
        isNeedResumeRequest: true,
      },
    });
    await settle();
    answerWith('刷新后的课程');
    currentHost().service.hold(CourseListPageApi);
    await showContainer(false);
    await showContainer(true);
    expect(requests()).toHaveLength(2);
    expect(overlay()).toBeNull();
    expect(screen.getByText('网络课程')).toBeTruthy();

    currentHost().service.release(CourseListPageApi);
    await settle();
    expect(screen.getByText('刷新后的课程')).toBeTruthy();
  });

  // After a failed first load there is no data to keep, so the resumed page shows its empty
  // content, not the error view, until the reply arrives.
  it('leaves the error view for the content while a resumed page reloads', async () => {
    currentHost().service.failOnce(CourseListPageApi);
    openPage({
      useApiRequestProps: {
        apiPath: CourseListPageApi,
        params: () => BODY,
        isNeedResumeRequest: true,
      },
    });
    await settle();
    expect(screen.getByText('哎呦，加载出错了')).toBeTruthy();

    currentHost().service.hold(CourseListPageApi);
    await showContainer(false);
    await showContainer(true);
    expect(overlay()).toBeNull();
    expect(screen.getByText('无数据')).toBeTruthy();
    currentHost().service.release(CourseListPageApi);
    await settle();
    expect(screen.getByText('网络课程')).toBeTruthy();
  });

  // The reply is released only after the sign-out. It must then count as outdated: the interceptor
  // sees no source and the sign-in view stays.
  it('drops the running request when the learner signs out', async () => {
    currentHost().service.hold(CourseListPageApi);
    const sources: string[] = [];
    openPage({
      successDataInterceptor: (_d, source) => {
        sources.push(source);
      },
    });
    await settle();
    currentHost().set({ account: null });
    act(() => currentHost().emit('loginStateChange', { isLogin: false }));
    currentHost().service.release(CourseListPageApi);
    await settle();
    expect(sources).toEqual([]);
    expect(screen.getByText('登录后才可以上课哦～')).toBeTruthy();
  });

  // The first load always accounts for one request. Zero, a negative time and a missing refresh
  // arm no timer, so the count stays 1; 3000 ms passes exactly with the advance below and adds the
  // reload, giving 2.
  it.each([
    [{ time: 0 }, 1],
    [{ time: -5 }, 1],
    [undefined, 1],
    [{ time: 3000 }, 2],
  ])('a refresh time of %j leads to %i requests', async (refresh, count) => {
    openPage({ refresh });
    await settle();
    fireEvent.press(screen.getByText('网络课程'));
    await advance(3000);
    expect(requests()).toHaveLength(count);
  });

  // The timer is armed and then the container is hidden before the 3000 ms pass, so the count must
  // stay at the first load.
  it('drops the refresh timer when the container is hidden', async () => {
    openPage({ refresh: { time: 3000 } });
    await settle();
    fireEvent.press(screen.getByText('网络课程'));
    await showContainer(false);
    await advance(3000);
    expect(requests()).toHaveLength(1);
  });

  // Without a provider the hooks fall back to the context defaults: a loading state with no
  // setter, and a data value with no answer in it.
  it('gives the defaults outside a frame', () => {
    let seen: ReturnType<typeof usePageStateContext> | undefined;
    function Probe() {
      seen = usePageStateContext();
      return <Text>{JSON.stringify(usePageDataContext())}</Text>;
    }
    render(<Probe />);
    expect(seen).toEqual({ pageState: PageState.LOADING_REFRESH });
    expect(screen.getByText('{}')).toBeTruthy();
  });

  // Portrait is locked only when neither flag is set; skipping the lock or running on a tablet is
  // enough on its own to unlock all orientations.
  it.each([
    [false, false, 'lockToPortrait'],
    [true, false, 'unlockAllOrientations'],
    [false, true, 'unlockAllOrientations'],
  ])(
    'with skipOrientationLock %s on a tablet %s it calls %s',
    async (skipOrientationLock, isTablet, call) => {
      currentHost().set({ values: { isTablet } });
      openPage({ skipOrientationLock });
      await settle();
      expect(currentHost().callsTo('Orientation', call)).toHaveLength(1);
    },
  );
});
