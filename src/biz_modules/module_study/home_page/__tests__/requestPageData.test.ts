/*
 * Runs the page-data pipeline against a fake host and checks what it publishes, which state it
 * ends in and which requests it sends. A run may first ask for the categories, then asks for the
 * page, reshapes the reply, hands the data over through one callback and reports its end through
 * another. Runs share state through three objects the caller owns: the load register, the config
 * that carries page type and category, and the flag that asks for a category refresh. The tests
 * therefore reuse or renew these objects on purpose, and read them again after a run.
 */
import { currentHost, fail, ok } from '../../../../../devhost';
import { loadWithHost } from '../../../../../devhost/testing';
import type { ServiceReply } from '../../../../../devhost';
import { clearAppContextCache } from '../../../../../foundation/appInfoBridge';
import { createPageLoads } from '../../../../../foundation/pageLoads';
import { DefaultStudyPageHomeConfigParams } from '../constants';
import { DefaultStudyCenterHomeData } from '../DefaultStudyCenterHomeData';
import {
  todayRecommendGuide,
  todayRecommendGuideMockItem,
} from '../home_modules/todayRecommendGuide';
import * as pipeline from '../requestPageData';
import type { StudyPageLoadKind } from '../studyPageLoads';
import { StudyPageStateEnum } from '../StudyPageStateEnum';
import type { StudyHomeData, StudyPageHomeConfigParams } from '../types';

const PAGE = 'studyPlatform/v1/page/data';

/**
 * A new register per call, so runs block one another just where a test passes the same one to
 * both.
 */
const pageLoads = () => createPageLoads<StudyPageLoadKind>();

interface Run {
  state: StudyPageStateEnum;
  data?: StudyHomeData;
  config: StudyPageHomeConfigParams;
  refreshCategory: { current: boolean };
}

/** One pipeline run to its end, with the page's current data and the tapped card. */
function run(
  current: StudyHomeData = DefaultStudyCenterHomeData,
  clicked = '',
  refreshCategory = { current: false },
  loads = pageLoads(),
): Promise<Run> {
  // The pipeline writes the chosen page type and category into the config, so a copy keeps one run
  // from changing the shared defaults. The caller gets the same object back to read those values.
  const config = { ...DefaultStudyPageHomeConfigParams, moduleExtParams: [] };
  return new Promise(resolve => {
    // Stays undefined when the run ends without publishing, which is how a test tells a kept page
    // from a replaced one.
    let data: StudyHomeData | undefined;
    pipeline.requestPageData(
      refreshCategory,
      config,
      StudyPageStateEnum.LOADING,
      state => resolve({ state, data, config, refreshCategory }),
      current,
      next => (data = next),
      true,
      clicked,
      loads,
    );
  });
}

const answer = (data: unknown) =>
  currentHost().service.on('POST', PAGE, ok(data));

/**
 * A version-2 class list as the service sends it, without a head module; the pipeline has to add
 * that head itself.
 */
const v2List = (groups: unknown[], filterList?: unknown[]) => ({
  moduleCode: 'study_clazz_list_v2',
  idx: 4,
  moduleConfig: { title: '全部课程' },
  moduleData: { moduleList: groups, filterList },
});

const codes = (data?: StudyHomeData) => data?.moduleList.map(m => m.moduleCode);

// The app context is cached outside the host, so a value kept from one test could hide the edition
// or link scheme the next one sets.
afterEach(() => clearAppContextCache());

describe('requestPageData', () => {
  // Leaves page requests unanswered and collects their resolvers in the order of arrival, so a
  // test can look at a run while it is open.
  const holdPage = () => {
    const waiting: Array<(reply: ServiceReply) => void> = [];
    currentHost().service.on(
      'POST',
      PAGE,
      () => new Promise<ServiceReply>(resolve => waiting.push(resolve)),
    );
    return waiting;
  };
  // A zero timer fires after the queued promise callbacks have run, which gives a run time to get
  // as far as its next request.
  const tick = () => new Promise(resolve => setTimeout(resolve, 0));

  it('drops a call while a run of the page is open, and counts the run as running', async () => {
    const waiting = holdPage();
    const loads = pageLoads();
    const first = run(undefined, '', undefined, loads);
    // One mock stands for both the state and the data callback, so a single assertion shows that
    // the dropped call reported nothing at all.
    const dropped = jest.fn();
    pipeline.requestPageData(
      { current: false },
      { ...DefaultStudyPageHomeConfigParams },
      StudyPageStateEnum.LOADING,
      dropped,
      DefaultStudyCenterHomeData,
      dropped,
      true,
      '',
      loads,
    );
    // One and not two: the second call on the same register is turned away without being counted.
    expect(loads.running('pageData')).toBe(1);
    // The request must be out before it is answered. With nobody waiting, the optional call below
    // would do nothing and the first run would stay open.
    await tick();
    waiting.shift()?.(fail(500, '忙'));
    const ended = await first;

    expect(ended.state).toBe(StudyPageStateEnum.NETWORK_ERROR);
    // The run began with the flag at false, so it was the failure that raised it.
    expect(ended.refreshCategory.current).toBe(true);
    expect(loads.running('pageData')).toBe(0);
    expect(dropped).not.toHaveBeenCalled();
    expect(currentHost().service.requestsTo(PAGE)).toHaveLength(1);
  });

  it('runs of two pages do not hold each other up', async () => {
    const waiting = holdPage();
    // Both calls fall back to the default argument, which is evaluated per call, so the two runs
    // hold separate registers and both requests go out.
    const runs = [run(), run()];
    await tick();
    expect(currentHost().service.requestsTo(PAGE)).toHaveLength(2);
    waiting.forEach(answerOne => answerOne(ok({ moduleList: [] })));
    const states = (await Promise.all(runs)).map(r => r.state);
    expect(states).toEqual([
      StudyPageStateEnum.SUCCESS,
      StudyPageStateEnum.SUCCESS,
    ]);
  });

  it('a raise ends the open run: its steps stop, its reply is dropped and the next call goes out', async () => {
    const waiting = holdPage();
    const loads = pageLoads();
    const late = jest.fn();
    const config = { ...DefaultStudyPageHomeConfigParams, moduleExtParams: [] };
    // With the flag at true the run asks for the categories first, so the raise below reaches it
    // before it has asked for the page.
    pipeline.requestPageData(
      { current: true },
      config,
      StudyPageStateEnum.LOADING,
      late,
      DefaultStudyCenterHomeData,
      late,
      true,
      '',
      loads,
    );
    // Ended while its category request is out.
    loads.raise();
    // The raise frees the register at once, without waiting for the category answer, and so the
    // next call is let in.
    expect(loads.running('pageData')).toBe(0);
    const next = run(undefined, '', undefined, loads);
    await tick();
    // The ended run's category answer wrote nothing and asked for no page.
    expect(config).toMatchObject({ categoryId: -1, pageType: 201 });
    // The single request belongs to the second run, so the reply below can be matched to it
    // without doubt.
    expect(currentHost().service.requestsTo(PAGE)).toHaveLength(1);
    waiting.shift()?.(ok({ moduleList: [{ moduleCode: 'study_plan' }] }));
    expect(codes((await next).data)).toEqual(['study_plan']);
    expect(late).not.toHaveBeenCalled();
  });

  it('gives a version-2 list its head, keeping each filter choice its filter still has', async () => {
    // The choices are kept in the head module of the page on screen; the pipeline has to carry
    // them over into the head it builds from the reply.
    const current: StudyHomeData = {
      moduleList: [
        {
          moduleCode: 'study_clazz_list_head_v2',
          moduleData: {
            filterList: [
              { type: 'subject', itemsSelectIndex: 2 },
              { type: 'term', itemsSelectIndex: 2 },
            ],
          },
        },
      ],
    };
    // Makes n filter items, whose valid indexes run from 0 to n - 1.
    const items = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ itemDesc: `${i}` }));
    answer({
      moduleList: [
        v2List(
          [{ moduleCardList: [{ clazzNumber: 'C1' }] }],
          [
            { type: 'subject', filterItemList: items(3) },
            { type: 'term', filterItemList: items(2) },
            { type: 'grade', filterItemList: items(4) },
          ],
        ),
      ],
    });
    const { data } = await run(current);
    // The reply held the list alone; the head is put directly in front of it.
    expect(codes(data)).toEqual([
      'study_clazz_list_head_v2',
      'study_clazz_list_v2',
    ]);
    // The head takes its position value and its title from the list it belongs to.
    expect(data?.moduleList[0]).toMatchObject({
      idx: 4,
      moduleConfig: { title: '全部课程' },
    });
    // Subject has 3 items, so the old index 2 still fits and stays. Term has 2, so index 2 is out
    // of range and falls back to 0. Grade had no earlier choice and starts at 0.
    expect(
      data?.moduleList[0].moduleData?.filterList?.map(f => [
        f.type,
        f.itemsSelectIndex,
      ]),
    ).toEqual([
      ['subject', 2],
      ['term', 0],
      ['grade', 0],
    ]);
    // The head always carries the more-menu.
    expect(data?.ext?.head?.moduleList?.map(m => m.moduleCode)).toEqual([
      'head_more',
    ]);
  });

  it.each([
    ['in an experiment group runs', { allow: true, assignment: 'b' }, true],
    [
      'in the control group skips',
      { allow: true, assignment: 'control' },
      false,
    ],
    ['with "true" as text skips', { allow: 'true', assignment: 'b' }, false],
  ])(
    'an empty version-2 list of the main edition %s the advertisement flow',
    async (_c, quarn, flow) => {
      // The flow needs the boolean true in allow and a group other than the control one; the text
      // 'true' does not pass.
      currentHost().set({ switches: { study_center_home_ad: quarn } });
      currentHost().state.device.studyBannerAd = { list: [{ adId: 9 }] };
      answer({
        moduleList: [{ moduleCode: 'today_learning_recommend_v2' }, v2List([])],
      });
      const { data } = await run();
      // In the flow the recommend module is taken out and the list gets no head. Otherwise the
      // recommend module stays and the head is added in front of the list.
      expect(codes(data)).toEqual(
        flow
          ? ['study_clazz_list_v2']
          : [
              'today_learning_recommend_v2',
              'study_clazz_list_head_v2',
              'study_clazz_list_v2',
            ],
      );
      expect(data?.adData).toEqual(flow ? { list: [{ adId: 9 }] } : undefined);
      // The banner data is asked for inside the flow alone, so a skipped flow costs no native
      // call.
      expect(
        currentHost().callsTo('NativeIntent', 'requestStudyBannerAdData'),
      ).toHaveLength(flow ? 1 : 0);
    },
  );

  it('after a tapped card keeps the page shape, refreshes that card and replaces the other modules', async () => {
    // Kept in a variable because the assertions below compare object identity with it, not just
    // content.
    const list = {
      moduleCode: 'study_clazz_list',
      moduleData: {
        moduleList: [{ moduleCardList: [{ clazzNumber: 'C1001' }] }],
      },
    };
    const current: StudyHomeData = {
      moduleList: [
        {
          moduleCode: 'today_learning_goal',
          moduleConfig: { title: '旧目标' },
        },
        list,
      ],
      categoryList: [{ categoryId: 301 }],
    };
    // The reply differs from the page on purpose: it brings an extra study_plan, a new goal title
    // and an emptied class list, so each way of merging leaves a visible trace.
    answer({
      moduleList: [
        { moduleCode: 'study_plan' },
        {
          moduleCode: 'today_learning_goal',
          moduleConfig: { title: '新目标' },
        },
        { moduleCode: 'study_clazz_list', moduleData: { moduleList: [] } },
      ],
      ext: { head: { moduleList: [{ moduleCode: 'error_book' }] } },
    });
    const { state, data } = await run(current, 'C1001');

    expect(state).toBe(StudyPageStateEnum.SUCCESS);
    // The modules on screen decide which ones remain and in what order, so study_plan from the
    // reply is not added.
    expect(codes(data)).toEqual(['today_learning_goal', 'study_clazz_list']);
    expect(data?.moduleList[0].moduleConfig?.title).toBe('新目标');
    const shown = data?.moduleList[1];
    // The list module is a new object around the same moduleData. The class groups on screen
    // therefore survive the empty list in the reply, and the refreshed card is attached to that
    // shared data as needRefreshItemData.
    expect(shown).not.toBe(list);
    expect(shown?.moduleData).toBe(list.moduleData);
    expect(shown?.moduleData?.needRefreshItemData).toMatchObject({
      clazzNumber: 'C1001',
      subTitlePrefix: '刚刚学过',
    });
    // The page reply carried no categories, so those of the current page have to be carried over.
    expect(data?.categoryList).toEqual([{ categoryId: 301 }]);
    // The head, unlike the module list, does come from the reply, with the more-menu added after
    // it.
    expect(data?.ext?.head?.moduleList?.map(m => m.moduleCode)).toEqual([
      'error_book',
      'head_more',
    ]);
  });

  it('a failed category list asks for the page without a category and raises the flag again', async () => {
    currentHost().service.on(
      'POST',
      'studyPlatform/v1/page/categoryList',
      fail(500, '忙'),
    );
    answer({ moduleList: [] });
    const { state, config, refreshCategory } = await run(undefined, '', {
      current: true,
    });
    // A category failure does not fail the run. The page is asked for as type 201 with category
    // -1, and the raised flag makes a later run ask for the categories again.
    expect(state).toBe(StudyPageStateEnum.SUCCESS);
    expect([config.pageType, config.categoryId]).toEqual([201, -1]);
    expect(refreshCategory.current).toBe(true);
  });

  const more = { moduleCode: 'head_more' };
  // In the first case the null is dropped and the more-menu that was sent is not doubled. In the
  // second the value is no array, so it counts as no modules and the default more-menu is put in.
  it.each([
    ['a null before them', [null, more]],
    ['a record in place of the list', { 0: more }],
  ])('reads head modules with %s as one more-menu', async (_, moduleList) => {
    answer({ moduleList: [], ext: { head: { moduleList } } });
    const { state, data } = await run();
    expect(state).toBe(StudyPageStateEnum.SUCCESS);
    expect(data?.ext?.head?.moduleList?.map(m => m.moduleCode)).toEqual([
      'head_more',
    ]);
  });

  it.each([
    [
      'a null before the groups and the cards',
      [null, { moduleType: 0, moduleCardList: [null, { clazzNumber: 'C1' }] }],
      ['C1'],
    ],
    ['a record in place of the groups', { 0: { moduleCardList: [] } }, []],
  ])('reads a class list with %s', async (_, groups, cards) => {
    // The cast lets malformed groups through the helper's type; the pipeline has to cope with them
    // at run time.
    answer({ moduleList: [v2List(groups as unknown[])] });
    const { state, data } = await run();
    expect(state).toBe(StudyPageStateEnum.SUCCESS);
    const list = data?.moduleList.find(
      module => module.moduleCode === 'study_clazz_list_v2',
    );
    // Both levels fall back to an empty array, so a group without cards adds nothing and the
    // comparison still works.
    expect(
      (list?.moduleData?.moduleList ?? []).flatMap(group =>
        (group.moduleCardList ?? []).map(card => card.clazzNumber),
      ),
    ).toEqual(cards);
  });

  it('a reply without a module list is a failure, not a crash', async () => {
    // The service answers ok here, so the failure state comes from the missing module list and not
    // from the request.
    answer(null);
    expect((await run()).state).toBe(StudyPageStateEnum.NETWORK_ERROR);
  });
});

describe('requestPageData: categories, the advertisement flow, the guide sample and the head', () => {
  const categories = (categoryList: unknown[]) =>
    currentHost().service.on(
      'POST',
      'studyPlatform/v1/page/categoryList',
      ok({ categoryList }),
    );
  // Reduces each page request to its type and category pair, in the order sent.
  const pageBodies = () =>
    currentHost()
      .service.requestsTo(PAGE)
      .map(r => [r.body.pageType, r.body.categoryId]);

  // A default entry gives page type 202 with that entry's id. Without one, the run falls back to
  // type 201 and category -1, whether the list holds other entries or is empty.
  it.each([
    [
      'a default entry asks for its page',
      [{ categoryId: 7, isDefault: true }],
      [202, 7],
    ],
    [
      'no default entry asks for the home',
      [{ categoryId: 7, isDefault: false }],
      [201, -1],
    ],
    ['an empty list asks for the home', [], [201, -1]],
  ])(
    'on the first run %s; a later run sends the same without asking again',
    async (_c, list, sent) => {
      categories(list);
      answer({ moduleList: [] });
      const first = await run(undefined, '', { current: true });
      // An answered category request lowers the flag even when the list was empty; what counts is
      // that the service replied.
      expect(first.refreshCategory.current).toBe(false);
      const config = first.config;
      // The second run gets the same flag and config objects. With the flag lowered it skips the
      // categories and sends what the first run wrote into the config, so a fresh config here
      // would lose category 7.
      await new Promise<void>(resolve =>
        pipeline.requestPageData(
          first.refreshCategory,
          config,
          StudyPageStateEnum.LOADING,
          () => resolve(),
          first.data ?? DefaultStudyCenterHomeData,
          () => {},
          true,
          '',
          pageLoads(),
        ),
      );
      expect(pageBodies()).toEqual([sent, sent]);
      expect(
        currentHost().service.requestsTo('studyPlatform/v1/page/categoryList'),
      ).toHaveLength(1);
    },
  );

  const HIT = { allow: true, assignment: 'b' };
  // The first row meets all the conditions, and each further row breaks exactly one of them, so a
  // failing row points to the condition that is no longer checked. A group without cards still
  // counts as a group.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['every condition holds', {}, true],
    ['a class group is there', { groups: [{ moduleCardList: [] }] }, false],
    ['every class is hidden', { allHidden: true }, false],
    ['a filter is applied', { filter: true }, false],
    ['another edition', { edition: 'bibo' }, false],
    [
      'the control group',
      { quarn: { allow: true, assignment: 'control' } },
      false,
    ],
    ['no allow in the answer', { quarn: { assignment: 'b' } }, false],
    ['an answer that is no JSON', { quarn: '{allow' }, false],
  ])('the advertisement flow when %s', async (_c, change, flow) => {
    // A row that leaves out edition or quarn gets the value that allows the flow.
    currentHost().set({
      appContext: { appLabel: (change.edition as string) ?? 'mardo' },
      switches: { study_center_home_ad: change.quarn ?? HIT },
    });
    currentHost().state.device.studyBannerAd = { list: [{ adId: 3 }] };
    answer({
      moduleList: [
        { moduleCode: 'today_learning_recommend_v2' },
        {
          moduleCode: 'study_clazz_list_v2',
          moduleData: {
            moduleList: change.groups ?? [],
            allHidden: change.allHidden,
          },
        },
      ],
    });
    // An applied filter reaches the pipeline through the config, as parameters for the class list
    // module. The run helper passes an empty list there, so this test calls the pipeline directly.
    const config: StudyPageHomeConfigParams = {
      ...DefaultStudyPageHomeConfigParams,
      moduleExtParams: change.filter
        ? [
            {
              moduleCode: 'study_clazz_list_v2',
              params: { filterList: [{ type: 'subject' }] },
            },
          ]
        : [],
    };
    // Resolves with the data published by the time the final state is reported, or with undefined
    // if there was none.
    const data = await new Promise<StudyHomeData | undefined>(resolve => {
      let published: StudyHomeData | undefined;
      pipeline.requestPageData(
        { current: false },
        config,
        StudyPageStateEnum.LOADING,
        () => resolve(published),
        DefaultStudyCenterHomeData,
        next => (published = next),
        true,
        '',
        pageLoads(),
      );
    });
    expect(codes(data)).toEqual(
      flow
        ? ['study_clazz_list_v2']
        : [
            'today_learning_recommend_v2',
            'study_clazz_list_head_v2',
            'study_clazz_list_v2',
          ],
    );
    expect(data?.adData).toEqual(flow ? { list: [{ adId: 3 }] } : undefined);
  });

  it('a tapped-card reload with a failing card request keeps the page and says the network failed', async () => {
    currentHost().service.on(
      'POST',
      'studyPlatform/v1/unit/clazz/refresh',
      fail(500, '忙'),
    );
    // The page request itself succeeds, so the card request alone is what makes this run fail.
    answer({ moduleList: [{ moduleCode: 'today_learning_goal' }] });
    const current: StudyHomeData = { moduleList: [] };
    const { state, data, refreshCategory } = await run(current, 'C1');
    expect(state).toBe(StudyPageStateEnum.NETWORK_ERROR);
    // Nothing was published, not even the page reply that did arrive, so the page on screen stays
    // as it was.
    expect(data).toBeUndefined();
    expect(refreshCategory.current).toBe(true);
  });

  const recommend = { moduleCode: 'today_learning_recommend', idx: 0 };
  it.each([
    ['due on the shown tab, the sample stands in', true, true],
    ['due on another tab, the real module stays', false, false],
  ])('the today-recommend guide %s', async (_c, tabSelected, mocked) => {
    currentHost().set({ values: { showTodayRecommendGuide: true } });
    // This map lives in the module and outlasts a test. Without the clear, the module stored in
    // the first case would still be found in the second, which expects nothing there.
    todayRecommendGuide.extraData.clear();
    answer({ moduleList: [recommend] });
    // Called directly because the run helper passes true for the selected tab, and this table
    // needs false as well.
    const data = await new Promise<StudyHomeData | undefined>(resolve => {
      let published: StudyHomeData | undefined;
      pipeline.requestPageData(
        { current: false },
        { ...DefaultStudyPageHomeConfigParams, moduleExtParams: [] },
        StudyPageStateEnum.LOADING,
        () => resolve(published),
        DefaultStudyCenterHomeData,
        next => (published = next),
        tabSelected,
        '',
        pageLoads(),
      );
    });
    // Compares identity: the sample object itself has to take the place of the module, not a
    // look-alike.
    expect(data?.moduleList[0] === todayRecommendGuideMockItem).toBe(mocked);
    // When the sample stands in, the real module is set aside under this key so that it is not
    // lost; otherwise nothing is stored.
    expect(
      todayRecommendGuide.extraData.get('originTodayRecommendData'),
    ).toEqual(mocked ? recommend : undefined);
  });

  it.each([
    [
      'without "head_more" gets the default more-menu last',
      [{ moduleCode: 'error_book' }],
      ['error_book', 'head_more'],
    ],
    [
      'with "head_more" stays as sent',
      [{ moduleCode: 'head_more' }, { moduleCode: 'calender' }],
      ['head_more', 'calender'],
    ],
  ])('a head %s', async (_c, moduleList, expected) => {
    answer({ moduleList: [], ext: { head: { moduleList, other: 1 } } });
    const { data } = await run();
    // The extra field other does not come through: the published head holds its module list and
    // nothing else.
    expect(data?.ext?.head).toEqual({ moduleList: expect.any(Array) });
    expect(data?.ext?.head?.moduleList?.map(m => m.moduleCode)).toEqual(
      expected,
    );
  });

  it('a page without ext gets a head with the default more-menu and its links', async () => {
    // The scheme set here has to show up as the prefix of both links.
    currentHost().set({ appContext: { deeplinkSchema: 'kelvo' } });
    answer({ moduleList: [] });
    const { data } = await run();
    const [more] = data?.ext?.head?.moduleList ?? [];
    expect(more.moduleCode).toBe('head_more');
    expect(more.moduleData?.contentList?.map(item => item.schema)).toEqual([
      'kelvo://jump?action_type=local_cached_course',
      'kelvo://jump?action_type=course_materials',
    ]);
  });
});

// Importing the home data must not depend on the host being ready, since its links need a context
// that may arrive later.
it('the home data loads without the host context and reads the link scheme once it is there', () => {
  // The require sits inside the callback so that the module is evaluated under this host, while
  // its context is still null.
  const { host, loaded } = loadWithHost({ state: { appContext: null } }, () =>
    require('../DefaultStudyCenterHomeData'),
  );
  const { DefaultStudyCenterHomeData: initial } =
    loaded as typeof import('../DefaultStudyCenterHomeData');
  // The menu is picked before the context is set and its link read afterwards. The right prefix
  // therefore shows that the link is worked out on reading and not fixed at load.
  const [more] = initial.ext?.head?.moduleList ?? [];
  host.set({ appContext: { deeplinkSchema: 'mardo' } });
  expect(more.moduleData?.contentList?.[0].schema).toBe(
    'mardo://jump?action_type=local_cached_course',
  );
});
