/*
 * Tests the data side of the master-class home page without drawing it: the two requests, the hook
 * that picks home page data out of a class reply, and the loader that fetches lesson details.
 * Service replies are set per test, and hooks run under renderHook with page data built by hand.
 * In the loader tests a small harness ties the loader to the person-house hook as the page does,
 * so a change of visible lessons leads to requests, then cache entries, then the house shown. Held
 * replies make races repeatable.
 */
import React from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { currentHost, ok } from '../../../../../devhost';
import type { ServiceReply } from '../../../../../devhost';
import type { BffModule, BffPageData } from '../../common/main/types';
import { PageDataContext } from '../../common/page';
import type { ApiResultSuccessData } from '../../common/page';
import {
  DASHI_CLASS_DETAIL_API,
  DASHI_LESSON_DETAIL_API,
  DashiLessonDetailApi,
  extractServiceListFromRawCourseData,
  fetchDashiServiceList,
} from '../api';
import { filterModuleListForDashiHorizontal } from '../filterModuleListForDashiHorizontal';
import { useCurrentLessonPersonHouse } from '../hooks/useCurrentLessonPersonHouse';
import {
  pickWeChatTeacherButton,
  useDashiHomePageData,
} from '../hooks/useDashiHomePageData';
import { useLessonDetailLoader } from '../hooks/useLessonDetailLoader';

/**
 * Gives pending promise chains twenty turns to settle, inside act so that the state updates they
 * cause are applied. No timers are moved.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });

/**
 * The key is the lesson number, while the module id has the prefix m-, so the two cannot be mixed
 * up in an assertion. Passing detail stands for a class reply that already contains the lesson's
 * modules.
 */
const lesson = (key: string, detail?: BffModule[]): BffModule => ({
  moduleCode: 'normal_lesson_card_v2',
  id: `m-${key}`,
  moduleData: {
    clazzLessonNumber: key,
    uniqueType: 'lesson',
    ...(detail ? { clazzLessonDetailModuleList: detail } : {}),
  },
});
const taskModule = (personHouseEnterInfo?: unknown): BffModule => ({
  moduleCode: 'lesson_detail_study_task_v2',
  moduleData: { moduleList: [], personHouseEnterInfo },
});
/**
 * Builds a new object on each call, so handing another one to rerender acts as a reload even when
 * the lessons are the same.
 */
const pageOf = (
  modules: BffModule[],
  isFirstLoad = true,
): ApiResultSuccessData<BffPageData> => ({
  data: {
    moduleList: [],
    tabList: [{ moduleList: modules, location: { locationId: '' } }],
  },
  isFirstLoad,
  source: 'network',
});
/**
 * Lists the lesson numbers in the order they were requested; repeats stay in, which is how
 * duplicate requests show up.
 */
const detailRequests = () =>
  currentHost()
    .service.requestsTo(DASHI_LESSON_DETAIL_API)
    .map(
      req =>
        (req.body.pageParams as { clazzLessonNumber: string })
          .clazzLessonNumber,
    );

/** Lesson details answer one task module, or what the map says for a lesson. */
function answerDetails(
  replies: Record<string, () => ServiceReply | Promise<ServiceReply>> = {},
) {
  currentHost().service.on('POST', DASHI_LESSON_DETAIL_API, req => {
    const key = (req.body.pageParams as { clazzLessonNumber: string })
      .clazzLessonNumber;
    return (
      replies[key]?.() ??
      ok({
        clazzLessonDetailModuleList: [
          taskModule({ isShowEnter: true, enterURL: `https://h/${key}` }),
        ],
      })
    );
  });
}

describe('master-class requests', () => {
  it('sends the lesson detail as page type 206 and answers its modules', async () => {
    answerDetails();
    // The lesson number comes first and the class number second, the reverse of their order in the
    // request body.
    const detail = await DashiLessonDetailApi.fetchLessonDetail('L1', 'C1');
    expect(detail?.clazzLessonDetailModuleList).toHaveLength(1);
    expect(
      currentHost().service.requestsTo(DASHI_LESSON_DETAIL_API)[0].body,
    ).toEqual({
      pageType: 206,
      pageParams: { clazzNumber: 'C1', clazzLessonNumber: 'L1' },
    });
  });

  // Both cases resolve to undefined, so callers need no catch. An empty module list counts as no
  // detail; only the failure envelope is expected to be logged, with its message.
  it.each([
    [
      'an empty module list',
      () => ok({ clazzLessonDetailModuleList: [] }),
      undefined,
    ],
    [
      'a failure envelope',
      () => ({ code: 500, msg: '忙' } as ServiceReply),
      '[DashiLessonDetailApi] 请求异常:',
    ],
  ])('answers nothing, never rejecting, for %s', async (_, reply, line) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    currentHost().service.on('POST', DASHI_LESSON_DETAIL_API, reply);
    await expect(
      DashiLessonDetailApi.fetchLessonDetail('L1', 'C1'),
    ).resolves.toBeUndefined();
    if (line) {
      expect(error).toHaveBeenCalledWith(line, '忙');
    }
    error.mockRestore();
  });

  // The services are looked for in the second child, so an empty first child holds the place
  // before it.
  const raw = (second: unknown) => ({
    moduleList: [
      { moduleCode: 'clazz_detail_base_v2', moduleData: {} },
      {
        moduleCode: 'clazz_detail_lesson_list_v2',
        moduleData: { moduleList: [{}, second] },
      },
    ],
  });
  // Position is counted among records only. In the mixed list null and 'stray' are skipped, {} is
  // first and the object with services is second; the null inside its service list is dropped too,
  // which leaves one.
  it.each([
    [
      'the second child of the lesson list',
      raw({ moduleData: { serviceModuleList: [{ moduleCode: 's' }] } }),
      1,
    ],
    [
      'the second record child, past entries that are no records',
      {
        moduleList: [
          null,
          {
            moduleCode: 'clazz_detail_lesson_list_v2',
            moduleData: {
              moduleList: [
                null,
                {},
                'stray',
                {
                  moduleData: {
                    serviceModuleList: [null, { moduleCode: 's' }],
                  },
                },
              ],
            },
          },
        ],
      },
      1,
    ],
    ['a child without a service list', raw({ moduleData: {} }), 0],
    ['no second child', raw(undefined), 0],
    ['no lesson list module', { moduleList: [] }, 0],
  ])('takes the services from %s', (_, data, count) => {
    expect(extractServiceListFromRawCourseData(data)).toHaveLength(count);
  });

  it('asks the class with its number alone for the services, and answers nothing on failure', async () => {
    currentHost().service.on('POST', DASHI_CLASS_DETAIL_API, () =>
      ok(raw({ moduleData: { serviceModuleList: [{ moduleCode: 's' }] } })),
    );
    await expect(fetchDashiServiceList('C1')).resolves.toHaveLength(1);
    expect(
      currentHost().service.requestsTo(DASHI_CLASS_DETAIL_API)[0].body,
    ).toEqual({
      pageType: 205,
      pageParams: { clazzNumber: 'C1' },
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Fails just the next request, after the successful one above, so the same function is seen
    // both ways.
    currentHost().service.failOnce(DASHI_CLASS_DETAIL_API, 'network');
    await expect(fetchDashiServiceList('C1')).resolves.toBeUndefined();
    expect(error.mock.calls[0][0]).toBe('[DashiServiceListApi] 请求异常:');
    error.mockRestore();
  });
});

describe('home page data', () => {
  // The order in the list does not decide while a preferred role is present: 二讲老师 wins over 助教,
  // and 助教 over the rest. A missing or numeric role matches neither and must not throw.
  it.each([
    [
      'the second teacher before the assistant',
      [
        { role: '助教', button: { n: 1 } },
        { role: '二讲老师', button: { n: 2 } },
      ],
      2,
    ],
    [
      'the assistant before the first',
      [
        { role: '主讲', button: { n: 1 } },
        { role: '助教', button: { n: 2 } },
      ],
      2,
    ],
    [
      'the first when neither is there',
      [{ button: { n: 1 } }, { role: 7, button: { n: 2 } }],
      1,
    ],
    ['nothing without teachers', [], undefined],
  ])('picks %s for the WeChat bar', (_, teachers, n) => {
    expect(pickWeChatTeacherButton(teachers)?.n).toBe(n);
  });

  // The base module reaches the hook through the context, while the first tab is passed as its
  // argument, so both are taken from the same page object.
  const withBase = (
    moduleData: Record<string, unknown>,
    tabModules: BffModule[] = [],
  ) => {
    const page = pageOf(tabModules);
    page.data.moduleList = [{ moduleCode: 'clazz_detail_base_v2', moduleData }];
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <PageDataContext.Provider value={{ apiResultSuccessData: page }}>
        {children}
      </PageDataContext.Provider>
    );
    return renderHook(() => useDashiHomePageData(page.data.tabList?.[0]), {
      wrapper,
    }).result.current;
  };

  it.each([
    ['an empty card background', '', false],
    ['no card background', undefined, false],
    ['a card background address', 'https://cdn/bg.png', true],
  ])(
    'shows the built-in subject picture for %s',
    (_, cardBackground, remote) => {
      const { subjectBgSource } = withBase({ cardBackground });
      // Only a remote picture has a uri, whatever form the bundled asset takes.
      expect(
        typeof subjectBgSource === 'object' && 'uri' in subjectBgSource,
      ).toBe(remote);
    },
  );

  // Both conditions are needed: the flag must be the boolean true and the address must not be
  // empty.
  it.each([
    [{ isShowEnter: true, enterURL: 'https://h' }, true],
    [{ isShowEnter: true, enterURL: '' }, false],
    [{ isShowEnter: 'true', enterURL: 'https://h' }, false],
  ])(
    'counts the person-house entry %j only when shown with an address',
    (info, present) => {
      expect(
        Boolean(withBase({ personHouseEnterInfo: info }).personHouseEnterInfo),
      ).toBe(present);
    },
  );

  it('keeps only the lesson items of the first tab, in order, and empty defaults', () => {
    const modules = [
      lesson('1'),
      { moduleCode: 'lesson_list_pre_card' },
      lesson('2'),
    ];
    const picked = withBase({}, modules);
    expect(picked.horizontalListData.map(m => m.id)).toEqual(['m-1', 'm-2']);
    // A base module with no fields still yields empty arrays and an empty object, so readers of
    // these values need no check for undefined.
    expect(picked).toMatchObject({
      masterAssetsFromApi: [],
      studyCellBg: {},
      learnDataList: [],
    });
    expect(filterModuleListForDashiHorizontal(undefined)).toEqual([]);
  });
});

describe('lesson detail loader', () => {
  // The mocked addEventListener keeps its calls across tests. Remembering the count at the start
  // lets appGoes reach just the listeners added since.
  let appStateCalls = 0;
  beforeEach(() => {
    appStateCalls = jest.mocked(AppState.addEventListener).mock.calls.length;
  });
  // Calls the registered listeners directly. Removal is not looked at, so a listener that was
  // taken off during the test would still be called.
  const appGoes = (state: AppStateStatus) =>
    act(() => {
      for (const [, listener] of jest
        .mocked(AppState.addEventListener)
        .mock.calls.slice(appStateCalls)) {
        (listener as (s: AppStateStatus) => void)(state);
      }
    });

  // The page is a prop of the harness, so rerender can deliver first data or a reload to hooks
  // that stay mounted.
  const mount = (page?: ApiResultSuccessData<BffPageData>) =>
    renderHook(
      ({ data }: { data?: ApiResultSuccessData<BffPageData> }) => {
        const loader = useLessonDetailLoader({
          clazzNumber: 'C1',
          apiResultSuccessData: data,
        });
        const [visible, setVisible] = React.useState<ReadonlySet<string>>(
          new Set(),
        );
        const house = useCurrentLessonPersonHouse({
          lessonDetailCache: loader.lessonDetailCache,
          visibleLessonKeys: visible,
          loadedLessonKeys: loader.loadedLessonKeys,
        });
        // As the home page does on a view change.
        const view = (keys: string[]) => {
          // Lessons without a cached detail are requested first, then the keys are remembered for
          // later refetches, and last the state change makes the house hook run again.
          keys
            .filter(key => !loader.lessonDetailCache.has(key))
            .forEach(loader.fetchLessonDetail);
          loader.trackVisibleKeys(keys);
          setVisible(new Set(keys));
        };
        return { ...loader, house, view };
      },
      { initialProps: { data: page } },
    );

  it('never requests a lesson delivered with its detail, and seeds it again after a reload', async () => {
    answerDetails();
    const page = pageOf([lesson('1', [taskModule()]), lesson('2')]);
    const { result, rerender } = mount(page);
    act(() => result.current.view(['1', '2']));
    await flush();
    // Lesson 1 came with its detail and is in the cache before the view change, so only lesson 2
    // is asked for.
    expect(detailRequests()).toEqual(['2']);
    expect([...result.current.loadedLessonKeys].sort()).toEqual(['1', '2']);

    rerender({
      data: pageOf([lesson('1', [taskModule()]), lesson('2')], false),
    });
    await flush();
    // No view change follows the reload: the loader asks again for lesson 2 from the keys it
    // remembered, and lesson 1 is filled from the new page data.
    expect(detailRequests()).toEqual(['2', '2']);
    expect(result.current.lessonDetailCache.has('1')).toBe(true);
  });

  it('sends one request for two quick view changes, and marks an empty detail as an error', async () => {
    answerDetails({ '3': () => ok({ clazzLessonDetailModuleList: [] }) });
    currentHost().service.hold(DASHI_LESSON_DETAIL_API);
    const { result } = mount(pageOf([lesson('3')]));
    act(() => result.current.view(['3']));
    // The reply is held, so the cache is still empty and the harness calls the loader again. The
    // loader itself has to notice the request under way.
    act(() => result.current.view(['3']));
    expect(result.current.lessonStateMap).toEqual({ '3': 'loading' });
    currentHost().service.release();
    await flush();
    expect(detailRequests()).toEqual(['3']);
    // An empty detail leaves nothing to show, so the lesson ends as an error instead of staying in
    // loading.
    expect(result.current.lessonStateMap).toEqual({ '3': 'error' });
  });

  it('refetches the lessons in view on coming back, keeping a cached detail when that fails', async () => {
    answerDetails();
    const { result } = mount(pageOf([lesson('1'), lesson('2')]));
    // Lesson 1 is named twice in one view change and must still be requested once.
    act(() => result.current.view(['1', '2', '1']));
    await flush();
    expect(detailRequests()).toEqual(['1', '2']);

    currentHost().service.fail(DASHI_LESSON_DETAIL_API);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    appGoes('active');
    await flush();
    expect(detailRequests()).toEqual(['1', '2', '1', '2']);
    // Both refetches failed, but a lesson with a cached detail is not marked as an error, and the
    // house from the first load stays.
    expect(result.current.lessonStateMap).toEqual({});
    expect(result.current.house?.enterURL).toBe('https://h/1');

    // The page becoming visible is a second way of coming back. It refetches both lessons again,
    // taking the count from four to six.
    act(() =>
      currentHost().emit('visibleEvent', { containerKey: '', isVisible: true }),
    );
    await flush();
    expect(detailRequests()).toHaveLength(6);
    jest.mocked(console.error).mockRestore();
  });

  it('sends nothing on coming back before the first page data', async () => {
    answerDetails();
    const { result } = mount(undefined);
    // A lesson is remembered as visible, so it is the absence of page data that keeps both signals
    // from sending a request.
    act(() => result.current.trackVisibleKeys(['1']));
    appGoes('active');
    act(() =>
      currentHost().emit('visibleEvent', { containerKey: '', isVisible: true }),
    );
    await flush();
    expect(detailRequests()).toEqual([]);
  });

  it('drops a detail that was asked for before the class reloaded', async () => {
    answerDetails({
      '1': () =>
        ok({
          clazzLessonDetailModuleList: [
            taskModule({ isShowEnter: true, enterURL: 'https://old' }),
          ],
        }),
    });
    currentHost().service.hold(DASHI_LESSON_DETAIL_API);
    const { result, rerender } = mount(pageOf([lesson('1')]));
    act(() => result.current.view(['1']));
    // The reload brings lesson 1 with its own detail while the first request is still held.
    rerender({
      data: pageOf(
        [
          lesson('1', [
            taskModule({ isShowEnter: true, enterURL: 'https://new' }),
          ]),
        ],
        false,
      ),
    });
    currentHost().service.release();
    await flush();
    // The held reply arrives last and must neither replace the newer detail nor leave a loading
    // mark behind.
    expect(result.current.house?.enterURL).toBe('https://new');
    expect(result.current.lessonStateMap).toEqual({});
  });

  it('has no person house with nothing in view, nor before the first lesson loads', async () => {
    answerDetails();
    currentHost().service.hold(DASHI_LESSON_DETAIL_API);
    const { result } = mount(pageOf([lesson('1')]));
    expect(result.current.house).toBeUndefined();
    act(() => result.current.view(['1']));
    // A lesson in view is not enough: until its detail arrives there is no house, and after the
    // release its address appears.
    expect(result.current.house).toBeUndefined();
    currentHost().service.release();
    await flush();
    expect(result.current.house?.enterURL).toBe('https://h/1');
  });
});
