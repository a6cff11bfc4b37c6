/*
 * Exercises what happens when a class card is tapped, pinned, unpinned or hidden, from the call
 * down to the requests, toasts, links and tracking events the host recorded. For the operations,
 * page builds a small home page in memory whose setters apply updates at once, and operate sends
 * one action through the handler. The tests then compare three things that must agree: the groups
 * inside the module, the flat rows of the list, and the identity of the home data.
 */
import { act } from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import {
  StudyClazzCardOperationStatus,
  StudyClazzCardOperationType,
} from '../../constants';
import type { StudyClazzCard } from '../../StudyClazzCard';
import type { StudyHomeData, StudyHomeModule } from '../../types';
import { RefreshExpandState, RenderType } from '../clazzListTypes';
import { handleClazzCardOperation } from '../handleClazzCardOperation';
import type { ClazzCardOperation } from '../handleClazzCardOperation';
import { handleClazzCardPress } from '../handleClazzCardPress';
import { moduleInfoConvertToClazzListData } from '../moduleInfoConvertToClazzListData';
import {
  AllShrink,
  AutoExpand,
  Completed,
  Expired,
  NeedExpand,
  Uncompleted,
  cards,
  clazzListModule,
  describeRows,
  group,
  rowState,
} from './helpers/clazzGroups';

const OPERATION_PATH = 'studyPlatform/v1/user/course/action/report';
const USER_ACTION_PATH = 'studyPlatform/v1/user/action/report';
const { ToTop, Hide } = StudyClazzCardOperationType;
const { Operate, Cancel } = StudyClazzCardOperationStatus;

const host = () => currentHost();
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(c => c.args[0]);
const links = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(c => c.args[0]);
const tracked = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(c => c.args[0] as Record<string, unknown>);
/**
 * Lets 20 rounds of microtasks run inside act, enough for the promise chains started here to
 * finish and for state changes to be flushed. It advances no timers, so work waiting on one would
 * still be pending.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });

describe('handleClazzCardPress', () => {
  // One tap sends two tracking events, in this order, and both carry the class number; the
  // position and the group title are expected on the first. Index 1 is reported as "2". The
  // user-action request depends on needReport.
  it('tracks the tap, opens the class and reports it when asked to', async () => {
    handleClazzCardPress({
      clazzNumber: 'C1',
      index: 1,
      moduleTitle: '已学完',
      jumpType: 0,
      jumpUrl: 'kelvo://jump?action_type=clazz_detail&clazzNumber=C1',
      needReport: true,
    });
    await settle();
    expect(links()).toEqual([
      'kelvo://jump?action_type=clazz_detail&clazzNumber=C1',
    ]);
    expect(tracked()).toEqual([
      expect.objectContaining({
        detail_action: '课程卡片点击',
        course_number: 'C1',
        car_number: '2',
        page_flag: '已学完',
        eventId: '11250980766836736',
      }),
      expect.objectContaining({
        detail_action: '上课Tab课程卡片点击',
        course_number: 'C1',
        eventId: '13825013980096512',
      }),
    ]);
    expect(
      host()
        .service.requestsTo(USER_ACTION_PATH)
        .map(r => r.body),
    ).toEqual([
      {
        scene: 'clazz_card',
        clazzNumber: 'C1',
        lessonNumber: '',
        eventType: 'click',
      },
    ]);
  });

  // Opening needs both a jump type and a link: the first card has type 0 but an empty link, the
  // second a link but no type. Either way the toast text is shown instead.
  it.each<[string, StudyClazzCard]>([
    [
      'a jump card without a link',
      { clazzNumber: 'C2', jumpType: 0, jumpUrl: '', toastDesc: '课程准备中' },
    ],
    [
      'a card without a jump type',
      { clazzNumber: 'C3', jumpUrl: 'kelvo://jump', toastDesc: '课程准备中' },
    ],
  ])('shows the toast text of %s and opens nothing', async (_label, card) => {
    handleClazzCardPress(card);
    await settle();
    expect(toasts()).toEqual(['课程准备中']);
    expect(links()).toEqual([]);
    expect(host().service.requestsTo(USER_ACTION_PATH)).toHaveLength(0);
  });

  // There is no settle here: the event must be recorded by the time the handler returns, before
  // any asynchronous work.
  it('tracks a card without a position as the first, without a group', () => {
    handleClazzCardPress({ clazzNumber: 'C4', jumpType: 1 });
    expect(tracked()[0]).toMatchObject({ car_number: '1' });
    expect(tracked()[0]).not.toHaveProperty('page_flag');
  });
});

/** A page whose class list holds these groups, with the setters the list view hands on. */
function page(groups: ReturnType<typeof group>[]) {
  const module = clazzListModule(groups);
  // The class list stands second, behind another module, so the handler has to find it by its code
  // and not by its place.
  const state = {
    home: {
      moduleList: [{ moduleCode: 'today_learning_goal' }, module],
    } as StudyHomeData,
  };
  const rows = rowState(
    moduleInfoConvertToClazzListData(module.moduleData, () => {}),
  );
  // Runs the updater at once against the current home data, where React would queue it. Tests can
  // therefore read state.home right after the operation, and the mock still records whether the
  // setter was used.
  const setHomeData = jest.fn(
    (update: (data: StudyHomeData) => StudyHomeData) => {
      state.home = update(state.home);
    },
  );
  // Reads the module afresh on each call, so it shows changes made in place. It gives undefined
  // when no group has that type, which differs from the empty array of a group that lost its
  // cards.
  const numbers = (kind: number) =>
    module.moduleData?.moduleList
      ?.find(g => g.moduleType === kind)
      ?.moduleCardList?.map(c => c.clazzNumber);
  return { module, state, rows, setHomeData, numbers };
}

type Page = ReturnType<typeof page>;

/**
 * extra is spread last so that a test can add callbacks or take a setter away by passing undefined
 * for it.
 */
const operate = (
  p: Page,
  clazzNumber: string,
  operationType: StudyClazzCardOperationType,
  operationStatus: StudyClazzCardOperationStatus,
  operateModuleType: number,
  extra: Partial<ClazzCardOperation> = {},
) =>
  handleClazzCardOperation({
    clazzCardOperateInfo: { clazzNumber, operationType, operationStatus },
    operateModuleType,
    setClazzListData: p.rows.set,
    setHomeData: p.setHomeData,
    ...extra,
  });

describe('handleClazzCardOperation', () => {
  it('pins a card into a new "未完成" group at the top, drawn without a title', async () => {
    const p = page([group(Completed, NeedExpand, cards('F', 3))]);
    // Kept to compare identities after the operation, since the module itself is changed in place.
    const before = p.state.home;
    await expect(operate(p, 'F2', ToTop, Operate, Completed)).resolves.toBe(
      true,
    );
    expect(host().service.requestsTo(OPERATION_PATH)[0].body).toEqual({
      clazzNumber: 'F2',
      operationType: ToTop,
      operationStatus: Operate,
    });
    const [pinned] = p.module.moduleData?.moduleList ?? [];
    expect(pinned).toMatchObject({
      moduleTitle: '未完成',
      moduleType: Uncompleted,
      moduleStyle: AutoExpand,
      popupTitle: '未完成',
      modulePageVO: { pageNum: 1, pageSize: 10, hasMore: false, closeSize: 5 },
    });
    expect(pinned.moduleCardList?.[0]).toMatchObject({
      clazzNumber: 'F2',
      toTop: true,
    });
    // The new group has the title 未完成 in its data, yet no title row comes before its card.
    expect(describeRows(p.rows.rows).slice(0, 3)).toEqual([
      'card F2',
      'title 已学完',
      'card F1',
    ]);
    // The home object and its moduleList are new, so React notices the update, while the
    // class-list module inside is the same object, changed in place. Code that compares the module
    // by reference sees no difference.
    expect(p.state.home).not.toBe(before);
    expect(p.state.home.moduleList).not.toBe(before.moduleList);
    expect(p.state.home.moduleList[1]).toBe(p.module);
  });

  // The card is taken out first and then put behind the last card still pinned. Unpinning A2
  // leaves A1, A3, B1, B2, and A2 goes in at index 2, ahead of the unpinned B1.
  it.each([
    [
      'the second of three pinned cards goes right after the other two',
      'A2',
      ['A1', 'A3', 'A2', 'B1', 'B2'],
    ],
    [
      'the first goes after the remaining pinned ones',
      'A1',
      ['A2', 'A3', 'A1', 'B1', 'B2'],
    ],
  ])('unpinning: %s', async (_label, clazzNumber, order) => {
    // first keeps references to the card objects, which lets the last check read the toTop flag
    // that the operation cleared on the record itself.
    const first = [...cards('A', 3, { toTop: true }), ...cards('B', 2)];
    const p = page([group(Uncompleted, AutoExpand, first)]);
    await operate(p, clazzNumber, ToTop, Cancel, Uncompleted);
    expect(p.numbers(Uncompleted)).toEqual(order);
    expect(first.find(c => c.clazzNumber === clazzNumber)?.toTop).toBe(false);
  });

  // With no unpinned card to stand in front of, the place behind the last pinned card is the end
  // of the group.
  it('unpinning when every card of the first group is pinned puts the card last', async () => {
    const p = page([
      group(Uncompleted, AutoExpand, cards('A', 3, { toTop: true })),
    ]);
    await operate(p, 'A1', ToTop, Cancel, Uncompleted);
    expect(p.numbers(Uncompleted)).toEqual(['A2', 'A3', 'A1']);
  });

  // allHidden is set once no group holds a card: U1 was the last one and the expired group is
  // empty. The row of the shrunk expired group stays in the list even so.
  it('hiding the last card of the list marks every card hidden', async () => {
    const p = page([
      group(Uncompleted, AutoExpand, cards('U', 1)),
      group(Expired, AllShrink, []),
    ]);
    await operate(p, 'U1', Hide, Operate, Uncompleted);
    expect(p.numbers(Uncompleted)).toEqual([]);
    expect(p.module.moduleData?.allHidden).toBe(true);
    expect(describeRows(p.rows.rows)).toEqual(['shrink 已过期 / 已过期课程']);
  });

  // Six cards minus the hidden one leave 5, which is the closeSize, and hasMore says the service
  // has others. The group would have nothing left to unfold, so the next page is requested, once.
  // allHidden stays unset because cards remain.
  it('asks for more cards when hiding leaves a paging group at its collapsed size', async () => {
    const p = page([
      group(Completed, NeedExpand, cards('F', 6), {
        hasMore: true,
        closeSize: 5,
      }),
    ]);
    const onLoadMore = jest.fn();
    await operate(p, 'F3', Hide, Operate, Completed, { onLoadMore });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(p.module.moduleData?.allHidden).toBeUndefined();
  });

  it('keeps the expand state of the group it changed', async () => {
    const p = page([group(Completed, NeedExpand, cards('F', 8))]);
    // Replaces the rows by a version in which the group is open, as after a press on its button.
    // The operation is given no expand state directly, and rebuilding the rows without it would
    // fold the group again.
    p.rows.rows = moduleInfoConvertToClazzListData(
      p.module.moduleData,
      () => {},
      {
        renderType: RenderType.Expand_Collapse,
        moduleType: Completed,
        moduleData: {
          moduleTitle: '',
          refreshExpandState: RefreshExpandState.EXPAND,
        },
      },
    );
    await operate(p, 'F1', Hide, Operate, Completed);
    // Seven cards remain, more than the closeSize of 5, so a group folded by mistake would show F8
    // as hidden and the button as "展开全部".
    expect(describeRows(p.rows.rows).slice(-2)).toEqual([
      'card F8',
      'expand "收起全部" expand',
    ]);
  });

  // A refusal is an answer, not an error: the promise resolves to false and neither the page nor
  // the group changes.
  it('changes nothing when the service refuses', async () => {
    host().service.variant(OPERATION_PATH, 'refused');
    const p = page([group(Uncompleted, AutoExpand, cards('U', 2))]);
    await expect(operate(p, 'U1', Hide, Operate, Uncompleted)).resolves.toBe(
      false,
    );
    expect(p.setHomeData).not.toHaveBeenCalled();
    expect(p.numbers(Uncompleted)).toEqual(['U1', 'U2']);
  });

  // The callback gets the service's message as it came, while the rejection puts "操作失败: " in front
  // of it. A caller has to handle the rejection even when it passes onPostFailed.
  it('tells the failure and rejects with its message, changing nothing', async () => {
    host().service.fail(OPERATION_PATH, { code: 500, msg: '网络开小差了' });
    const p = page([group(Uncompleted, AutoExpand, cards('U', 2))]);
    const onPostFailed = jest.fn();
    await expect(
      operate(p, 'U1', Hide, Operate, Uncompleted, { onPostFailed }),
    ).rejects.toThrow('操作失败: 网络开小差了');
    expect(onPostFailed).toHaveBeenCalledWith('网络开小差了');
    expect(p.setHomeData).not.toHaveBeenCalled();
  });

  // The result is true because the service accepted the operation, although neither the group nor
  // the rows change. Without setHomeData the caller has to refresh the page by itself.
  it('only asks the service without a page-data setter', async () => {
    const p = page([group(Uncompleted, AutoExpand, cards('U', 2))]);
    await expect(
      operate(p, 'U1', Hide, Operate, Uncompleted, { setHomeData: undefined }),
    ).resolves.toBe(true);
    expect(p.numbers(Uncompleted)).toEqual(['U1', 'U2']);
    expect(p.rows.set).not.toHaveBeenCalled();
  });

  // The home data are swapped before the operation, so the updater finds no class list. It must
  // return the very object it was given: a copy would make React render for nothing.
  it('leaves a page without a class list as it is', async () => {
    const p = page([group(Uncompleted, AutoExpand, cards('U', 2))]);
    const home: StudyHomeData = {
      moduleList: [{ moduleCode: 'today_learning_goal' } as StudyHomeModule],
    };
    p.state.home = home;
    await operate(p, 'U1', Hide, Operate, Uncompleted);
    expect(p.state.home).toBe(home);
    expect(p.rows.set).not.toHaveBeenCalled();
  });
});
