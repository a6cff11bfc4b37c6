/*
 * Exercises the version-2 class-list head through a small page that holds real home data and
 * configuration state, with the service answered by the development host. Each test presses titles
 * and items as a learner would, lets pending promises run, then checks the request bodies, the
 * page state or the screen. `Page` copies its state to a module-level object on each render so the
 * tests can read it from outside. The dropdown store is shared by the heads and outlives a render,
 * so it is reset after each test.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost, fail, ok } from '../../../../../../devhost';
import type { ServiceReply } from '../../../../../../devhost';
import { DefaultStudyPageHomeConfigParams } from '../../constants';
import { StudyClazzListScreenHeaderV2View } from '../../home_modules/StudyClazzListScreenHeaderV2View';
import { StudyPageStateEnum } from '../../StudyPageStateEnum';
import {
  PageStateContext,
  StudyHomePageContext,
} from '../../StudyPageContexts';
import type {
  ClazzListFilterV2,
  StudyHomeData,
  StudyPageHomeConfigParams,
} from '../../types';
import { useDropdownStore } from '../useDropdownStore';

const CLAZZ_LIST_V2 = 'studyPlatform/v2/unit/clazz/list';

const items = (...texts: string[]) => texts.map(itemDesc => ({ itemDesc }));
/**
 * Item 0 of the first two filters is the unrestricted choice. The second title has five
 * characters, so it is shown cut; the third filter has no items and serves the empty-panel test.
 */
const FILTERS: ClazzListFilterV2[] = [
  {
    type: 'subject',
    filterDesc: '全部学科',
    filterItemList: items('全部学科', '数学', '英语'),
  },
  {
    type: 'time',
    filterDesc: '上课时间段',
    filterItemList: items('全部', '上午', '晚上'),
  },
  { type: 'teacher', filterDesc: '老师', filterItemList: [] },
];

const head = (filters = FILTERS) => ({
  moduleCode: 'study_clazz_list_head_v2',
  idx: 1,
  moduleConfig: { title: '我的课程' },
  moduleData: { filterList: filters },
});
/**
 * Builds a class-list module with one group. Its `moduleData` also serves as the service's reply,
 * so page data and replies have the same shape.
 */
const list = (cards: string[]) => ({
  moduleCode: 'study_clazz_list_v2',
  idx: 1,
  moduleData: {
    moduleList: [
      {
        moduleType: 0,
        moduleCardList: cards.map(clazzNumber => ({ clazzNumber })),
      },
    ],
  },
});

const state = {
  home: undefined as StudyHomeData | undefined,
  config: undefined as StudyPageHomeConfigParams | undefined,
  // A placeholder until `Page` renders and puts its own state setter here.
  showSticky: (_shown: boolean) => {},
};

/**
 * The sticky head is drawn after the normal one. With both present, a filter title is found twice,
 * and position 1 belongs to the sticky head.
 */
function Page({ sticky = false }: { sticky?: boolean }) {
  const [homeData, setHomeData] = useState<StudyHomeData>({
    moduleList: [head(), list(['A', 'B'])],
  });
  const [config, setConfig] = useState<StudyPageHomeConfigParams>({
    ...DefaultStudyPageHomeConfigParams,
    moduleExtParams: [],
  });
  const [stickyShown, setStickyShown] = useState(sticky);
  state.home = homeData;
  state.config = config;
  state.showSticky = setStickyShown;
  return (
    <PageStateContext.Provider
      value={{ pageState: StudyPageStateEnum.SUCCESS, setPageState: () => {} }}
    >
      <StudyHomePageContext.Provider
        value={{
          homeData,
          setHomeData,
          studyPageHomeConfig: config,
          setStudyPageHomeConfig: setConfig,
          clickedClazzRef: { current: '' },
        }}
      >
        <StudyClazzListScreenHeaderV2View moduleInfo={homeData.moduleList[0]} />
        {stickyShown ? (
          <StudyClazzListScreenHeaderV2View
            moduleInfo={homeData.moduleList[0]}
            isSticky
          />
        ) : null}
      </StudyHomePageContext.Provider>
    </PageStateContext.Provider>
  );
}

/**
 * Lets up to twenty chained promise steps finish inside `act`, so the state updates they cause are
 * applied before the next check. It does not advance timers.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });
const host = () => currentHost();
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(c => c.args[0]);
const requests = () => host().service.requestsTo(CLAZZ_LIST_V2);
/**
 * Reads the class numbers from the page data, not from the screen, as the test page draws no list.
 */
const cardsShown = () =>
  state.home?.moduleList
    .find(m => m.moduleCode === 'study_clazz_list_v2')
    ?.moduleData?.moduleList?.flatMap(g => g.moduleCardList ?? [])
    .map(c => c.clazzNumber);

/**
 * `at` picks among several matches of the same title, in render order.
 */
const openFilter = async (title: string, at = 0) => {
  fireEvent.press(screen.getAllByText(title)[at]);
  await settle();
};

afterEach(() => {
  useDropdownStore.setState({
    openIndex: null,
    requestedIndex: null,
    openOwnerIsSticky: null,
  });
});

it('shows the title and the filter titles, a title over four characters cut to three', async () => {
  render(<Page />);
  await settle();
  expect(screen.getByText('我的课程')).toBeTruthy();
  expect(screen.getByText('全部学科')).toBeTruthy();
  expect(screen.getByText('上课时...')).toBeTruthy();
  expect(screen.getByText('老师')).toBeTruthy();
});

it('a choice is stored in the page data and the request, and the list takes the reply', async () => {
  host().service.on('POST', CLAZZ_LIST_V2, ok(list(['M1']).moduleData));
  render(<Page />);
  await settle();
  await openFilter('全部学科');
  fireEvent.press(screen.getByText('数学'));
  await settle();
  // Only the chosen item is sent, yet `itemsSelectIndex` stays 1, its position in the full list
  // and not in the shortened one.
  const chosen = {
    type: 'subject',
    filterDesc: '全部学科',
    itemsSelectIndex: 1,
    filterItemList: [{ itemDesc: '数学' }],
  };
  expect(requests()[0].body).toEqual({
    isHide: 0,
    modulePage: { pageNum: 1 },
    searchTypeList: [],
    filterList: [chosen],
  });
  // The same entry must land in the configuration, so later requests built from it keep the
  // filter.
  expect(state.config?.moduleExtParams).toEqual([
    {
      moduleCode: 'study_clazz_list_v2',
      params: { modulePage: { pageNum: 1 }, filterList: [chosen] },
    },
  ]);
  expect(cardsShown()).toEqual(['M1']);
  // The panel closed; the title shows the choice.
  expect(screen.getAllByText('数学')).toHaveLength(1);
  expect(useDropdownStore.getState().openIndex).toBeNull();
});

it('choosing "all" again sends no entry for that filter, while another choice stays', async () => {
  render(<Page />);
  await settle();
  await openFilter('上课时...');
  fireEvent.press(screen.getByText('晚上'));
  await settle();
  await openFilter('全部学科');
  fireEvent.press(screen.getByText('英语'));
  await settle();
  // The time filter was chosen first but comes second: entries follow the order of the filters,
  // not of the choices.
  expect(requests()[1].body.filterList).toEqual([
    expect.objectContaining({ type: 'subject', itemsSelectIndex: 2 }),
    expect.objectContaining({ type: 'time', itemsSelectIndex: 2 }),
  ]);
  await openFilter('英语');
  // The title now reads as the chosen subject, so the first match of this text is the item in the
  // panel.
  fireEvent.press(screen.getAllByText('全部学科')[0]);
  await settle();
  expect(requests()[2].body.filterList).toEqual([
    expect.objectContaining({ type: 'time', itemsSelectIndex: 2 }),
  ]);
});

it('of two quick choices only the second reply changes the list, and only its failure is told', async () => {
  // Keeps each request's resolver, so the test decides when and in which order the replies arrive.
  const held: Array<(reply: ServiceReply) => void> = [];
  host().service.on(
    'POST',
    CLAZZ_LIST_V2,
    () => new Promise<ServiceReply>(resolve => held.push(resolve)),
  );
  render(<Page />);
  await settle();
  await openFilter('全部学科');
  fireEvent.press(screen.getByText('数学'));
  await settle();
  // The first choice already shows as the title although its reply is still held, so the filter is
  // opened by that text.
  await openFilter('数学');
  fireEvent.press(screen.getByText('英语'));
  await settle();
  // The second request is answered first. The failure of the first then arrives late and must
  // neither change the cards nor show a message.
  held[1](ok(list(['E1']).moduleData));
  await settle();
  held[0](fail(500, '第一次失败'));
  await settle();
  expect(cardsShown()).toEqual(['E1']);
  expect(toasts()).toEqual([]);
});

it('a filter without items says there are no classes', async () => {
  render(<Page />);
  await settle();
  await openFilter('老师');
  expect(screen.getByText('暂时没有课程，去选课中心看看吧～')).toBeTruthy();
  // A second tap on the open title closes the panel.
  await openFilter('老师', 1);
  expect(screen.queryByText('暂时没有课程，去选课中心看看吧～')).toBeNull();
});

it('the sticky head going away while its panel is open closes the panel', async () => {
  render(<Page sticky />);
  await settle();
  // Position 1 presses the sticky head's title, which is why the store records a sticky owner
  // below.
  await openFilter('全部学科', 1);
  expect(useDropdownStore.getState()).toMatchObject({
    openIndex: 0,
    openOwnerIsSticky: true,
  });
  expect(screen.getByText('英语')).toBeTruthy();
  // Unmounts only the sticky head; the page and its normal head stay.
  act(() => state.showSticky(false));
  await settle();
  // All three fields have to be cleared, or the remaining head would still find an open or
  // requested panel in the shared store.
  expect(useDropdownStore.getState()).toMatchObject({
    openIndex: null,
    requestedIndex: null,
    openOwnerIsSticky: null,
  });
  expect(screen.queryByText('英语')).toBeNull();
});
