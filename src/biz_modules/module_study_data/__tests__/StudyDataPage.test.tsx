/*
 * Opens the study materials screens against a fake host and service, then checks what is drawn,
 * which requests go out, which events are tracked and which native calls are made. A test first
 * sets the host's download tasks or the service's answers, then opens a page, because the opening
 * itself already sends requests. Taps and emitted events follow, each settled before the
 * expectations are read. Requests, events and native calls are read back from logs that grow
 * through a test, so many checks compare the last entry or a count taken earlier. The suites go
 * from the root page through folders and search to row taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Image } from 'react-native';

import {
  CLAZZ_SWITCH_PATH,
  ENGLISH_ROOT,
  FILE_GRANT_PATH,
  FOLDER_ALL_PATH,
  HANDOUT_FOLDER,
  LIST_DIR_PATH,
  MATH_ROOT,
  SEARCH_HIT,
  SEARCH_MISS,
  SUB_FOLDER,
  materialTask,
} from '../../../../devhost/fixtures/studyMaterials';
import {
  LEARNER,
  USER_ID,
  argsOf,
  eventsWithId,
  host,
  hostTasks,
  openTarget,
  settle,
  startEachTestLater,
  toasts,
} from '../../module_study_downloadClass_list/__tests__/helpers/downloads';

startEachTestLater();

/**
 * Gives the list request bodies in the order they were sent. The array is built anew on each call,
 * so `bodies().pop()` reads the last request without removing it from the log.
 */
const bodies = () =>
  host()
    .service.requestsTo(LIST_DIR_PATH)
    .map(r => r.body);
const openRoot = (rootNumber = MATH_ROOT) =>
  openTarget('StudyData', { rootNumber });
/**
 * `getByText` throws unless exactly one node matches, so each press also checks that its text is
 * on screen once. Settling lets the request started by the press be answered before the next step.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * Reduces the events to the action and the class they are filed under, so one comparison covers
 * count, order and both fields.
 */
const switchEvents = (id: string) =>
  eventsWithId(id).map(e => [e.detail_action, e.sub_clazz_number]);
const endOfList = async () => {
  // The test renderer lays nothing out and never scrolls, so the list is found by its threshold
  // prop and its handler is called directly. A list with another threshold would not be found, and
  // the query would throw.
  const list = screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.1 })[0];
  await act(async () => list.props.onEndReached());
  await settle();
};

describe('the study materials root page', () => {
  it('lists the drive with its local states, tracks the page and asks the first page with the empty kind', async () => {
    // A status of 1 marks the task as finished, which is what brings up "已下载" below.
    hostTasks([materialTask('630001', 1)]);
    await openRoot();
    expect(screen.getByText('有理数讲义（教师版）')).toBeTruthy();
    expect(screen.getByText('已下载')).toBeTruthy();
    expect(screen.getByText('上次看到02分钟05秒')).toBeTruthy();
    expect(screen.getByText('共46个文件')).toBeTruthy();
    // Page numbers travel as text, and the very first ask carries the kind as an empty string; the
    // filter test below shows that a later return to "全部" sends none.
    expect(bodies()).toEqual([
      { rootNumber: MATH_ROOT, entityType: '', pageNo: '1' },
    ]);
    expect(eventsWithId('5722495425865728')).toHaveLength(1);
    expect(eventsWithId('5722521768060928')[0]).toMatchObject({
      detail_action: '学习资料-页面数据曝光',
      rootNumber: MATH_ROOT,
    });
  });

  it('switches classes, tracking each pick of another class against the page own class', async () => {
    await openRoot();
    expect(switchEvents('17381167225858048')).toEqual([
      ['学习资料切班按钮曝光', MATH_ROOT],
    ]);
    // The first press is on the class now shown, the second on the class to switch to.
    await press('2025秋季初一数学提高班（周六晚）');
    await press('2025秋季初一英语阅读班');
    expect(screen.getByText('Unit 1 单词表')).toBeTruthy();
    expect(bodies().pop()).toEqual({
      rootNumber: ENGLISH_ROOT,
      entityType: '',
      pageNo: '1',
    });
    await press('2025秋季初一英语阅读班');
    await press('2025秋季初一数学提高班（周六晚）');
    expect(screen.getByText('有理数讲义（教师版）')).toBeTruthy();
    // Two switches leave a single click event: the return to the math class adds none, since that
    // is the class the page was opened with. The event is filed under that class, not under the
    // picked one.
    expect(switchEvents('17381174776719360')).toEqual([
      ['学习资料切班按钮点击', MATH_ROOT],
    ]);
    // The page event, unlike the click event, is sent again for each class shown, the return
    // included.
    expect(eventsWithId('5722495425865728').map(e => e.rootNumber)).toEqual([
      MATH_ROOT,
      ENGLISH_ROOT,
      MATH_ROOT,
    ]);
  });

  it.each([
    ['one class', 'single'],
    ['a failed class list', 'failed'],
  ])(
    'with %s shows no switch and sends no switch event',
    async (_, variant) => {
      // The variant has to be set before opening, because the class list is asked for while the
      // page opens.
      host().service.variant(CLAZZ_SWITCH_PATH, variant);
      await openRoot();
      expect(screen.queryByText('2025秋季初一数学提高班（周六晚）')).toBeNull();
      expect(eventsWithId('17381167225858048')).toEqual([]);
    },
  );

  it('a class list without the page own class shows no switch', async () => {
    await openRoot('99999');
    expect(screen.queryByText('2025秋季初一英语阅读班')).toBeNull();
  });

  // "文档" is sent as kind '120'. After "全部" no kind may be sent: `toEqual` passes over keys that
  // are undefined but would reject an empty string.
  it('filters by kind, and going back to "全部" asks page 1 without a kind', async () => {
    await openRoot();
    await press('文档');
    expect(bodies().pop()).toEqual({
      rootNumber: MATH_ROOT,
      entityType: '120',
      pageNo: '1',
    });
    expect(screen.queryByText('第1讲 课程回放精讲')).toBeNull();
    await press('全部');
    expect(bodies().pop()).toEqual({ rootNumber: MATH_ROOT, pageNo: '1' });
    expect(screen.getByText('第1讲 课程回放精讲')).toBeTruthy();
    // Pressing the kind already chosen, or the blank label, must not ask again, so the count stays
    // where it was.
    const asked = bodies().length;
    await press('全部');
    fireEvent.press(screen.getByText('   '));
    await settle();
    expect(bodies()).toHaveLength(asked);
  });

  it('shows the empty view, and the error view whose retry asks again', async () => {
    host().service.variant(LIST_DIR_PATH, 'empty');
    await openRoot();
    expect(screen.getByText('没有找到相关资料')).toBeTruthy();
    expect(eventsWithId('5722521768060928')[0].detail_action).toBe(
      '学习资料-页面数据为空曝光',
    );
    // The variant only changes later answers, so choosing another kind is what brings the failure
    // on screen.
    host().service.variant(LIST_DIR_PATH, 'failed');
    await press('文档');
    expect(screen.getByText('请检查网络设置或刷新重试')).toBeTruthy();
    // The service has to answer again before the retry is pressed, or the retry would fail as
    // well.
    host().service.variant(LIST_DIR_PATH, 'default');
    await press('刷新重试');
    expect(screen.getByText('有理数讲义（教师版）')).toBeTruthy();
  });

  // The batch download must take over the kind chosen on the page: "视频" goes out as '100', without
  // any page number.
  it('hands the shown kind to the search and the batch download', async () => {
    await openRoot();
    await press('视频');
    fireEvent.press(screen.getByLabelText('批量下载'));
    await settle();
    expect(host().service.requestsTo(FOLDER_ALL_PATH).pop()?.body).toEqual({
      rootNumber: MATH_ROOT,
      entityType: '100',
    });
    // This id is the one sent on opening the search, so opening the batch download must not
    // produce it.
    expect(eventsWithId('5722507619362816')).toEqual([]);
  });
});

describe('the list opened alone', () => {
  // Each case is a function run before the screen opens, so that the very first list request is
  // already held, empty or failed. The bar and its back button must work in all three states.
  it.each([
    ['still loading', () => host().service.hold(LIST_DIR_PATH)],
    ['empty', () => host().service.variant(LIST_DIR_PATH, 'empty')],
    ['failed', () => host().service.variant(LIST_DIR_PATH, 'failed')],
  ])(
    '%s, is under the materials bar, whose back closes the container',
    async (_state, answer) => {
      answer();
      await openTarget('StudyDataList');
      expect(screen.getByText('学习资料')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('返回'));
      expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
    },
  );
});

describe('a folder and its pages', () => {
  const openFolder = async () => {
    await openRoot();
    await press('第一单元讲义');
  };

  it('replaces the root page, pages on to the end and then says there is no more', async () => {
    await openFolder();
    expect(screen.getByText('第一单元讲义 第1份')).toBeTruthy();
    expect(screen.queryByText('-没有更多了-')).toBeNull();
    await endOfList();
    await endOfList();
    // The three asks follow from one opening and two list ends. They carry the folder as
    // `parentNumber` and no kind at all.
    expect(bodies().slice(-3)).toEqual([
      { rootNumber: MATH_ROOT, pageNo: '1', parentNumber: HANDOUT_FOLDER },
      { rootNumber: MATH_ROOT, pageNo: '2', parentNumber: HANDOUT_FOLDER },
      { rootNumber: MATH_ROOT, pageNo: '3', parentNumber: HANDOUT_FOLDER },
    ]);
    expect(screen.getByText('第一单元讲义 第45份')).toBeTruthy();
    expect(screen.getByText('-没有更多了-')).toBeTruthy();
    await endOfList();
    // One root request plus three folder pages make four. The third list end adds none, since the
    // last page said there is no more.
    expect(bodies()).toHaveLength(4);
  });

  // Two requests are out at once, the next page and the refresh, and they are answered in reverse
  // order. The late page must not add entries that are already listed.
  it('a next page answered after a "flash" refresh of it shows its entries once', async () => {
    await openFolder();
    host().service.hold(LIST_DIR_PATH);
    await endOfList();
    act(() => DeviceEventEmitter.emit('flash'));
    await settle();
    // Held requests come back in the order they were asked, so the page request stands before the
    // refresh.
    const [nextPage, refresh] = host().service.held();
    await act(async () => host().service.answerHeld(refresh));
    await settle();
    await act(async () => host().service.answerHeld(nextPage));
    await settle();
    // `getAllByText` throws when nothing matches and the length check rejects a second copy, so
    // each sampled entry must be there exactly once.
    for (const copy of [1, 20, 39]) {
      expect(screen.getAllByText(`第一单元讲义 第${copy}份`)).toHaveLength(1);
    }
  });

  // Although root, folder and subfolder were passed through, a single back press closes the
  // container instead of going up one level.
  it('a subfolder replaces the folder page; back leaves the materials', async () => {
    await openFolder();
    await press('补充讲义');
    expect(screen.getByText('补充讲义 练习一')).toBeTruthy();
    expect(bodies().pop()).toMatchObject({ parentNumber: SUB_FOLDER });
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(argsOf('NativeIntent', 'closeScreen')).toHaveLength(1);
  });

  // The root page shows the empty view for an empty answer, while a folder shows only its end
  // note. The two cases must stay apart.
  it('an empty folder shows only the end note', async () => {
    await openRoot();
    await press('空文件夹');
    expect(screen.getByText('-没有更多了-')).toBeTruthy();
    expect(screen.queryByText('没有找到相关资料')).toBeNull();
  });

  const send = (name: string, payload: object) =>
    act(() => DeviceEventEmitter.emit(name, payload));
  const finished = {
    status: 1,
    downloadId: '630002',
    fileName: 'a',
    filePath: '/b/',
  };

  // Status 2 is sent while the task stands at half progress and must change nothing; only the
  // later event with status 1 brings the downloaded mark.
  it('takes a finished download and a watched time from the host, ignoring other states', async () => {
    hostTasks([materialTask('630002', 0, 0.5)]);
    await openRoot();
    send('studyMaterialTrigger', { status: 2, downloadId: '630002' });
    await settle();
    expect(screen.queryByText('已下载')).toBeNull();
    // The host's tasks are updated before the event goes out. The event alone is not enough, as
    // the next test shows with the learner's own task still unfinished.
    hostTasks([materialTask('630002', 1)]);
    send('studyMaterialTrigger', finished);
    // A watched time of 61 seconds is one minute and one second, shown as 01分钟01秒.
    send('updateVideoWatchTime', { entityNumber: '630004', watchedTime: 61 });
    await settle();
    expect(screen.getByText('已下载')).toBeTruthy();
    expect(screen.getByText('上次看到01分钟01秒')).toBeTruthy();
  });

  it("takes no finish of another learner's download of the same material", async () => {
    // Both tasks share one download id, and the finished one belongs to someone else. The event
    // payload names no learner, so the mark has to depend on whose task is finished.
    hostTasks([
      materialTask('630002', 0, 0.5),
      materialTask('630002', 1, 1, 'another-learner'),
    ]);
    await openRoot();
    send('studyMaterialTrigger', finished);
    await settle();
    expect(screen.queryByText('已下载')).toBeNull();
  });
});

describe('the search', () => {
  const openSearch = async () => {
    await openRoot();
    // The video kind is chosen first so that the search test can prove the filter does not narrow
    // the search.
    await press('视频');
    fireEvent.press(screen.getByLabelText('搜索'));
    await settle();
  };
  const type = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('搜索资料名称'), text);

  it('ignores blanks, searches all kinds and asks again only after the results were hidden', async () => {
    await openSearch();
    expect(eventsWithId('5722507619362816')[0].rootNumber).toBe(MATH_ROOT);
    const asked = bodies().length;
    // Spaces alone count as no keyword: neither a request nor a search event may follow.
    type('   ');
    await press('搜索');
    expect(bodies()).toHaveLength(asked);
    expect(eventsWithId('5724020912973824')).toEqual([]);

    type(SEARCH_HIT);
    await press('搜索');
    // No kind is sent although "视频" was chosen before. All hits are asked for in one large page,
    // so there is no page number either.
    expect(bodies().pop()).toEqual({
      keyWord: SEARCH_HIT,
      rootNumber: MATH_ROOT,
      pageSize: 9999,
    });
    expect(screen.getByText('第一单元讲义 第12份')).toBeTruthy();
    await press('搜索');
    expect(bodies()).toHaveLength(asked + 1);
    // Focusing the field hides the results, and this is what allows the same keyword to be asked
    // again.
    fireEvent(screen.getByPlaceholderText('搜索资料名称'), 'focus');
    await press('搜索');
    expect(bodies()).toHaveLength(asked + 2);
    // Three presses with a keyword give three events but only two requests: the second press came
    // while the results were still shown.
    expect(eventsWithId('5724020912973824')).toHaveLength(3);
  });

  it('a miss shows the empty view', async () => {
    await openSearch();
    type(SEARCH_MISS);
    // Submitting from the keyboard is a second way into the search, next to the button used above.
    fireEvent(screen.getByPlaceholderText('搜索资料名称'), 'submitEditing');
    await settle();
    expect(screen.getByText('没有找到相关资料')).toBeTruthy();
  });
});

describe('a tap on a row', () => {
  const tapRow = async (name: string) => {
    fireEvent.press(screen.getByLabelText(name));
    await settle();
  };
  // Takes the first argument of each player call, in call order, so that the tests can compare
  // what was handed over.
  const played = () =>
    argsOf('CourseList', 'playFlowVideo').map(
      ([params]) =>
        params as {
          ext: Record<string, unknown>;
          vid?: string;
          videoList: Array<Record<string, unknown>>;
        },
    );
  let fetchSpy: jest.SpyInstance;
  let prefetchSpy: jest.SpyInstance;
  beforeEach(() => {
    // By default each address answers 200 and each picture can be cached. Tests that need a
    // refusal override this before the tap, and the spies are restored afterwards so that nothing
    // leaks into other tests.
    fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue({ status: 200 } as Response);
    prefetchSpy = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => {
    fetchSpy.mockRestore();
    prefetchSpy.mockRestore();
  });

  it('plays a downloaded video without asking; its list gives a local address only to downloaded videos', async () => {
    hostTasks([materialTask('630003', 1)]);
    await openRoot();
    await tapRow('第1讲 课程回放精讲');
    expect(host().service.requestsTo(FILE_GRANT_PATH)).toEqual([]);
    const [params] = played();
    // Without a grant request there is no `vid`; the player gets the local file address instead.
    expect(params.vid).toBeUndefined();
    expect(params.ext.fileUrl).toMatch(/^file:\/\/\/data\/.*\.mp4$/);
    // An absent address and an empty one are treated alike here. The list holds two videos, and
    // only the downloaded first one may carry a file.
    expect(params.videoList.map(v => v.fileUrl ?? '')).toEqual([
      params.ext.fileUrl,
      '',
    ]);
  });

  it('plays an online video with its grant, and says the network is gone when the grant fails', async () => {
    await openRoot();
    await tapRow('第2讲 例题讲解');
    // The grant request takes the kind as the number 100, while the list filter sends it as the
    // text '100'.
    expect(host().service.requestsTo(FILE_GRANT_PATH)[0].body).toMatchObject({
      subclazzNumber: MATH_ROOT,
      entityType: 100,
      entityNumber: '630004',
    });
    expect(played()[0]).toMatchObject({
      vid: 'vid-630004',
      ext: { fileUrl: '' },
    });
    // The first tap has already succeeded, so the one toast comes from the second tap alone.
    host().service.variant(FILE_GRANT_PATH, 'failed');
    await tapRow('第2讲 例题讲解');
    expect(toasts()).toEqual(['网络已断开～']);
  });

  it.each([
    ['a document that answers', '课堂练习答案', 200, [1, false], undefined],
    [
      'a document that does not',
      '课堂练习答案',
      404,
      undefined,
      '该资源访问异常！！！',
    ],
    ['an audio file that answers', '有理数口诀', 200, [2, false], undefined],
  ])(
    '%s: previews from its address or refuses',
    async (_, name, status, preview, toast) => {
      fetchSpy.mockResolvedValue({ status } as Response);
      await openRoot();
      await tapRow(name);
      const previews = argsOf('CourseList', 'previewFile');
      // Only the third and fourth arguments are compared: the preview kind and a flag. Documents
      // go as 1 and audio as 2; the picture test below uses 3.
      expect(previews.map(p => p.slice(2, 4))).toEqual(
        preview ? [preview] : [],
      );
      expect(toasts()).toEqual(toast ? [toast] : []);
      // HEAD asks for the status without loading the file itself.
      expect(fetchSpy.mock.calls[0][1]).toEqual({ method: 'HEAD' });
    },
  );

  it('a picture is cached first; a failed cache refuses it', async () => {
    await openRoot();
    await tapRow('知识点思维导图');
    // The second tap on the same row now fails to cache, so the single preview below must stem
    // from the first tap.
    prefetchSpy.mockRejectedValue(new Error('404'));
    await tapRow('知识点思维导图');
    expect(argsOf('CourseList', 'previewFile')).toEqual([
      ['https://cdn.kelvo.test/pan/630007.png', '知识点思维导图', 3, false],
    ]);
    expect(toasts()).toEqual(['该资源访问异常！！！']);
  });

  // An undefined variant leaves the grant successful. Both outcomes must be dropped, because the
  // tap belongs to the learner who was signed in before.
  it.each([
    ['its grant opens no player', undefined],
    ['its failure says nothing', 'failed'],
  ])(
    'a video tapped before another learner signed in: %s',
    async (_, variant) => {
      await openRoot();
      // The grant must be held before the tap; otherwise it would be answered before the other
      // learner signs in.
      host().service.hold(FILE_GRANT_PATH);
      if (variant) {
        host().service.variant(FILE_GRANT_PATH, variant);
      }
      await tapRow('第2讲 例题讲解');
      // The account changes before the login event is sent, so that code reacting to the event
      // already reads the new learner.
      await act(async () => {
        host().set({ account: { ...LEARNER, userId: `${USER_ID}-next` } });
        DeviceEventEmitter.emit('loginStateChange', { isLogin: true });
      });
      host().service.release(FILE_GRANT_PATH);
      await settle();
      expect(played()).toEqual([]);
      expect(toasts()).toEqual([]);
    },
  );

  // The later tap decides, not the later answer. The second grant is answered first and plays; the
  // first grant arrives afterwards and must not open the player over it.
  it('of two rows tapped while their grants are out, only the later one plays, whichever answers last', async () => {
    await openRoot();
    host().service.hold(FILE_GRANT_PATH);
    await tapRow('第1讲 课程回放精讲');
    await tapRow('第2讲 例题讲解');
    const [first, second] = host().service.held();
    host().service.answerHeld(second);
    await settle();
    host().service.answerHeld(first);
    await settle();
    expect(played().map(params => params.vid)).toEqual(['vid-630004']);
  });

  it('a ".pptx" document is refused with the application name and no tracking, downloaded or not', async () => {
    await openRoot();
    await tapRow('期中复习课件');
    // The `.+` demands some text before the message, so an empty application name would fail.
    expect(toasts()).toEqual([
      expect.stringMatching(/.+暂不支持打开此类文件$/),
    ]);
    expect(eventsWithId('6431874000775168')).toEqual([]);
    // The refusal comes before the address is checked, so no request may go out for the file.
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
