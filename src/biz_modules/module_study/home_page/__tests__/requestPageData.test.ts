import { currentHost, fail, ok } from '../../../../../devhost';
import type { ServiceReply } from '../../../../../devhost';
import { clearAppContextCache } from '../../../../../foundation/appInfoBridge';
import { DefaultStudyPageHomeConfigParams } from '../constants';
import { DefaultStudyCenterHomeData } from '../DefaultStudyCenterHomeData';
import * as pipeline from '../requestPageData';
import { StudyPageStateEnum } from '../StudyPageStateEnum';
import type { StudyHomeData, StudyPageHomeConfigParams } from '../types';

const PAGE = 'studyPlatform/v1/page/data';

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
): Promise<Run> {
  const config = { ...DefaultStudyPageHomeConfigParams, moduleExtParams: [] };
  return new Promise(resolve => {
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
    );
  });
}

const answer = (data: unknown) =>
  currentHost().service.on('POST', PAGE, ok(data));

const v2List = (groups: unknown[], filterList?: unknown[]) => ({
  moduleCode: 'study_clazz_list_v2',
  idx: 4,
  moduleConfig: { title: '全部课程' },
  moduleData: { moduleList: groups, filterList },
});

const codes = (data?: StudyHomeData) => data?.moduleList.map(m => m.moduleCode);

afterEach(() => clearAppContextCache());

describe('requestPageData', () => {
  it('drops a call while a run is in flight, and reports the run through isPageHomeJob', async () => {
    let release: (reply: ServiceReply) => void = () => {};
    currentHost().service.on(
      'POST',
      PAGE,
      () => new Promise<ServiceReply>(resolve => (release = resolve)),
    );
    const first = run();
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
    );
    expect(pipeline.isPageHomeJob).toBe(true);
    await new Promise(resolve => setTimeout(resolve, 0));
    release(fail(500, '忙'));
    const ended = await first;

    expect(ended.state).toBe(StudyPageStateEnum.NETWORK_ERROR);
    expect(ended.refreshCategory.current).toBe(true);
    expect(pipeline.isPageHomeJob).toBe(false);
    expect(dropped).not.toHaveBeenCalled();
    expect(currentHost().service.requestsTo(PAGE)).toHaveLength(1);
  });

  it('gives a version-2 list its head, keeping each filter choice its filter still has', async () => {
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
    expect(codes(data)).toEqual([
      'study_clazz_list_head_v2',
      'study_clazz_list_v2',
    ]);
    expect(data?.moduleList[0]).toMatchObject({
      idx: 4,
      moduleConfig: { title: '全部课程' },
    });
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
      currentHost().set({ switches: { study_center_home_ad: quarn } });
      currentHost().state.device.studyBannerAd = { list: [{ adId: 9 }] };
      answer({
        moduleList: [{ moduleCode: 'today_learning_recommend_v2' }, v2List([])],
      });
      const { data } = await run();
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
      expect(
        currentHost().callsTo('NativeIntent', 'requestStudyBannerAdData'),
      ).toHaveLength(flow ? 1 : 0);
    },
  );

  it('after a tapped card keeps the page shape, refreshes that card and replaces the other modules', async () => {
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
    expect(codes(data)).toEqual(['today_learning_goal', 'study_clazz_list']);
    expect(data?.moduleList[0].moduleConfig?.title).toBe('新目标');
    const shown = data?.moduleList[1];
    expect(shown).not.toBe(list);
    expect(shown?.moduleData).toBe(list.moduleData);
    expect(shown?.moduleData?.needRefreshItemData).toMatchObject({
      clazzNumber: 'C1001',
      subTitlePrefix: '刚刚学过',
    });
    expect(data?.categoryList).toEqual([{ categoryId: 301 }]);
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
    expect(state).toBe(StudyPageStateEnum.SUCCESS);
    expect([config.pageType, config.categoryId]).toEqual([201, -1]);
    expect(refreshCategory.current).toBe(true);
  });

  it('a reply without a module list is a failure, not a crash', async () => {
    answer(null);
    expect((await run()).state).toBe(StudyPageStateEnum.NETWORK_ERROR);
  });
});
