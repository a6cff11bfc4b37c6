/*
 * Drives useMineBff against the scripted dev host and checks the requests it sends and the module
 * list and status it exposes. A test sets host values or a service reply first, mounts the hook
 * with a config and local modules, calls a fetch inside act, then awaits settle before reading
 * result.current. Request bodies are read back from the host's service, so both ends of one fetch
 * can be compared. Small builders supply the modules, pages and configs, and heldReplies lets a
 * test decide when each reply arrives.
 */
import { act, renderHook } from '@testing-library/react-native';

import { currentHost, ok } from '../../../../devhost';
import type { ServiceReply } from '../../../../devhost/service';
import { MINE_PAGE_DATA_PATH } from '../../../../devhost/fixtures/mine';
import {
  CLASSIC_MINE_DEFAULT_DATA,
  V2_MINE_DEFAULT_DATA,
} from '../bff/defaultMineData';
import { useMineBff } from '../bff/useMineBff';
import { BffPageType, BffUIStatus } from '../bff/types';
import type { BffPageConfig, MinePageData, MinePageModule } from '../bff/types';
import { mineLocalModules } from '../pages/useMinePageConfig';

/**
 * Looked up on each call instead of stored, so a test works with the host that is current when it
 * asks.
 */
const host = () => currentHost();
/**
 * Runs twenty microtask turns inside act, so promise chains finish and their state updates are
 * flushed before the assertions. No timer is advanced, and a longer chain would still be pending
 * afterwards.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });
/**
 * The parity of idx picks the code: menu(1) is a core menu titled m1, menu(2) a regular one titled
 * m2. Lists of three or more therefore repeat codes.
 */
const menu = (idx: number, title = `m${idx}`): MinePageModule => ({
  moduleCode: idx % 2 ? 'mine_menu_core' : 'mine_menu_regular',
  idx,
  moduleConfig: {
    mineMenuConfig: [{ moreJumpModuleBO: { mainTitle: title } }],
  },
  moduleData: {},
});
const page = (...moduleList: MinePageModule[]): MinePageData => ({
  moduleList,
});
/**
 * Passing null means no default data, since a parameter default replaces only undefined. Each call
 * builds a new pageInfo, subjects array and Map, so a test may alter its own; the default list
 * itself is the shared constant.
 */
const config = (
  defaultJson: MinePageData | null = CLASSIC_MINE_DEFAULT_DATA,
  extra: Array<[string, string]> = [],
): BffPageConfig => ({
  pageInfo: {
    pageType: BffPageType.MINE_PAGE,
    subjects: [3],
    extraMap: new Map(extra),
  },
  defaultJson,
  forceDefaultJson: false,
});
const requests = () => host().service.requestsTo(MINE_PAGE_DATA_PATH);
/**
 * Reduces the list to one label per module: the first entry's title for a menu, the module code
 * for the rest. Later menu entries do not show up in these assertions.
 */
const titles = (result: { current: ReturnType<typeof useMineBff> }) =>
  result.current.mineData.data.moduleList.map(m =>
    m.moduleCode.startsWith('mine_menu')
      ? (
          m.moduleConfig.mineMenuConfig as Array<{
            moreJumpModuleBO: { mainTitle: string };
          }>
        )[0].moreJumpModuleBO.mainTitle
      : m.moduleCode,
  );

/**
 * The config and module array stay the same objects across the hook's own re-renders, so only an
 * explicit rerender presents a changed config.
 */
function mount(initial = config(), local: MinePageModule[] = []) {
  return renderHook(
    ({ cfg, modules }: { cfg: BffPageConfig; modules: MinePageModule[] }) =>
      useMineBff(cfg, modules),
    { initialProps: { cfg: initial, modules: local } },
  );
}

/** Replies held by the test, released in the order it chooses. */
function heldReplies() {
  // Filled when a request reaches the handler, not when the handler is installed: pending[0]
  // answers the first request made after heldReplies was called.
  const pending: Array<(reply: ServiceReply) => void> = [];
  host().service.on(
    'POST',
    MINE_PAGE_DATA_PATH,
    () => new Promise<ServiceReply>(resolve => pending.push(resolve)),
  );
  return pending;
}

describe('the mine page data', () => {
  it('sends its body fields in order, the extra entries last', async () => {
    host().set({
      values: { interestSubjectIds: [7, 8], localId: '110', localGradeId: 9 },
    });
    const { result } = mount(config(null, [['abVersion', 'B']]));
    act(() => result.current.firstFetchData());
    await settle();
    const [request] = requests();
    // Compared as an array of pairs because toEqual on two objects ignores key order, and the
    // order is what this test is about.
    expect(Object.entries(request.body)).toEqual([
      ['pageType', 8],
      ['subjectIds', [3]],
      ['interestedSubjectIdList', [7, 8]],
      ['area', '110'],
      ['gradeId', 9],
      ['abVersion', 'B'],
    ]);
  });

  it.each([
    ['a K12 home page asks the K12 subjects', true, [5], [5]],
    [
      'a K12 home page without K12 subjects asks the interest ones',
      true,
      [],
      [7],
    ],
    ['another home page asks the interest ones', false, [5], [7]],
  ])(
    '%s when the page names none',
    async (_case, isK12HomePage, k12SubjectIds, sent) => {
      // The interest subject is 7 in all rows and the K12 one 5 or absent, so the number sent
      // tells which source was used.
      host().set({
        appContext: { isK12HomePage },
        values: { interestSubjectIds: [7], k12SubjectIds },
      });
      const empty = config();
      empty.pageInfo.subjects = [];
      const { result } = mount(empty);
      act(() => result.current.firstFetchData());
      await settle();
      expect(requests()[0].body.subjectIds).toEqual(sent);
    },
  );

  it('applies only the latest request, whatever order the replies come in', async () => {
    const pending = heldReplies();
    const { result } = mount();
    // Both requests start before either is answered, so pending[0] belongs to firstFetchData and
    // pending[1] to slienceFetch.
    act(() => {
      result.current.firstFetchData();
      result.current.slienceFetch();
    });
    await settle();
    expect(result.current.mineData.uiState).toBe(BffUIStatus.SilenceLoading);
    pending[1](ok(page(menu(1, 'later'))));
    await settle();
    // The superseded reply arrives last; if it were applied, the title would turn into 'earlier'.
    pending[0](ok(page(menu(1, 'earlier'))));
    await settle();
    expect(titles(result)).toEqual(['later']);
    expect(result.current.mineData.uiState).toBe(BffUIStatus.Success);
  });

  it('leaves out a module that is not a record, and a menu entry that is not one', async () => {
    host().service.on(
      'POST',
      MINE_PAGE_DATA_PATH,
      ok({
        moduleList: [
          null,
          'mine_menu_core',
          {
            ...menu(1, 'kept'),
            moduleConfig: {
              mineMenuConfig: [
                null,
                { moreJumpModuleBO: { mainTitle: 'kept' } },
              ],
            },
          },
        ],
      }),
    );
    // Without default data the kept module can only come from the reply. Its null menu entry
    // stands first, so titles would throw if that entry were still there.
    const { result } = mount(config(null));
    act(() => result.current.firstFetchData());
    await settle();
    expect(result.current.mineData.uiState).toBe(BffUIStatus.Success);
    expect(titles(result)).toEqual(['kept']);
  });

  it.each([
    ['an empty list', ok(page())],
    ['a list without one module', ok({ moduleList: [null] })],
    ['a record for the list', ok({ moduleList: { 0: menu(1) } })],
    ['a reply without data', ok(null)],
    ['a failure', { code: 500, msg: 'busy' }],
  ])('shows the default list for %s', async (_case, reply) => {
    // With default data present, even the 500 reply ends in Success; the table covers unusable
    // lists as well as a failed request.
    host().service.on('POST', MINE_PAGE_DATA_PATH, reply);
    const { result } = mount();
    act(() => result.current.firstFetchData());
    await settle();
    expect(result.current.mineData.uiState).toBe(BffUIStatus.Success);
    expect(titles(result)).toEqual([
      '我的订单',
      '我的课程',
      'mine_chip',
      '老师动态',
    ]);
  });

  it('keeps the old list on a failure without default data, and a retry stays failed until its reply', async () => {
    host().service.on('POST', MINE_PAGE_DATA_PATH, ok(page(menu(1, 'kept'))));
    // The missing default is what lets the failure surface; the cases above end in Success because
    // they have a list to fall back on.
    const { result } = mount(config(null));
    act(() => result.current.firstFetchData());
    await settle();
    host().service.fail(MINE_PAGE_DATA_PATH);
    act(() => result.current.firstFetchData());
    await settle();
    expect(result.current.mineData.uiState).toBe(BffUIStatus.Failure);
    expect(titles(result)).toEqual(['kept']);
    host().service.reset();
    host().service.hold(MINE_PAGE_DATA_PATH);
    act(() => result.current.firstFetchData());
    await settle();
    // The retry is still unanswered here, so this pins the state in between: no loading status
    // replaces the failure.
    expect(result.current.mineData.uiState).toBe(BffUIStatus.Failure);
  });

  it('shows the default list of its layout for a reply of the other one, without asking again', async () => {
    host().service.on(
      'POST',
      MINE_PAGE_DATA_PATH,
      ok(page(menu(1, 'classic'))),
    );
    // The V2 local modules matter here. The next test uses the same V2 default with no local
    // modules, and there a reply without mine_extra is applied.
    const { result } = mount(
      config(V2_MINE_DEFAULT_DATA),
      mineLocalModules(true),
    );
    act(() => result.current.firstFetchData());
    await settle();
    // The reply has already arrived, yet the status stays at silent loading because the default
    // list is standing in for it.
    expect(result.current.mineData.uiState).toBe(BffUIStatus.SilenceLoading);
    expect(titles(result)[0]).toBe('mine_extra');
    expect(titles(result)).not.toContain('classic');
    expect(requests()).toHaveLength(1);
  });

  it('shows the new default list at once on a changed config and asks with it', async () => {
    host().service.on('POST', MINE_PAGE_DATA_PATH, ok(page(menu(1, 'first'))));
    const { result, rerender } = mount();
    act(() => result.current.firstFetchData());
    await settle();
    expect(titles(result)).toEqual(['first']);

    // Installed after the first reply was applied, so pending[0] is the request caused by the new
    // config. No fetch is called by hand after the rerender.
    const pending = heldReplies();
    rerender({
      cfg: config(V2_MINE_DEFAULT_DATA, [['abVersion', 'C']]),
      modules: [],
    });
    await settle();
    expect(result.current.mineData.uiState).toBe(BffUIStatus.SilenceLoading);
    expect(titles(result)).toEqual([
      'mine_extra',
      '我的订单',
      '我的课程',
      '老师动态',
    ]);
    expect(requests().at(-1)?.body.abVersion).toBe('C');
    pending[0](ok(page(menu(1, 'second'))));
    await settle();
    expect(titles(result)).toEqual(['second']);
  });

  it('draws the other modules of a list in which one is malformed', async () => {
    // The conversion error does not reach the caller; the log call is the visible trace of the
    // dropped module, and the mock keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Chips without their rows cannot be converted.
    const broken: MinePageModule = {
      moduleCode: 'mine_chip',
      idx: 2,
      moduleConfig: {},
      moduleData: {},
    };
    host().service.on(
      'POST',
      MINE_PAGE_DATA_PATH,
      ok(page(menu(1, 'good'), broken, menu(3, 'also good'))),
    );
    const { result } = mount();
    act(() => result.current.firstFetchData());
    await settle();
    expect(titles(result)).toEqual(['good', 'also good']);
    expect(log).toHaveBeenCalledWith(
      'mineConvert error:',
      expect.any(TypeError),
    );
  });

  it('keeps the shown list object when a refresh brings the same modules', async () => {
    host().service.on('POST', MINE_PAGE_DATA_PATH, ok(page(menu(1), menu(2))));
    const { result } = mount(config(), mineLocalModules(false));
    act(() => result.current.firstFetchData());
    await settle();
    const shown = result.current.mineData.data;
    act(() => result.current.slienceFetch());
    await settle();
    expect(result.current.mineData.uiState).toBe(BffUIStatus.Success);
    // toBe compares references, so a rebuilt list with equal contents would fail.
    expect(result.current.mineData.data).toBe(shown);
  });

  it('places the classic header first and the footer last on every refresh', async () => {
    host().set({
      appContext: { cmsFooterUrl: 'https://img.kelvo.test/f.png' },
      values: { mineFloatData: JSON.stringify({ content: 'c' }) },
    });
    host().service.on(
      'POST',
      MINE_PAGE_DATA_PATH,
      ok(page(menu(1, 'a'), menu(2, 'b'), menu(3, 'c'), menu(4, 'd'))),
    );
    const { result } = mount(config(), mineLocalModules(false));
    // The second pass would expose a header or footer added twice, or a position that shifts once
    // a merged list is already shown.
    for (let pass = 0; pass < 2; pass++) {
      act(() => result.current.slienceFetch());
      await settle();
      expect(titles(result)).toEqual([
        'mine_header',
        'mine_float',
        'a',
        'b',
        'c',
        'd',
        'common_footer',
      ]);
    }
  });

  it('puts the prompt bar above a V2 header the service sends', async () => {
    host().set({ values: { mineFloatData: JSON.stringify({ content: 'c' }) } });
    const extra: MinePageModule = {
      moduleCode: 'mine_extra',
      idx: 0,
      moduleConfig: {},
      moduleData: { medalItemList: [] },
    };
    host().service.on(
      'POST',
      MINE_PAGE_DATA_PATH,
      ok(page(extra, menu(1, 'a'))),
    );
    const { result } = mount(
      config(V2_MINE_DEFAULT_DATA),
      mineLocalModules(true),
    );
    act(() => result.current.firstFetchData());
    await settle();
    const list = result.current.mineData.data.moduleList;
    expect(list.map(m => m.moduleCode)).toEqual([
      'mine_float',
      'mine_extra',
      'mine_menu_core',
    ]);
    // The V2 default header also carries a picture and colours, so this equality shows that the
    // service's own module data was neither replaced nor filled in.
    expect(list[1].moduleData).toEqual({ medalItemList: [] });
  });
});
