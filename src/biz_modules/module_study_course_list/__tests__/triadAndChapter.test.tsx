/*
 * The tests cover two kinds of card in the course list: the three-person group lesson, and the
 * chapter that folds and may hold lessons, group lessons among them. openTriad and openChapter
 * wrap their data in a class detail reply for openClazz, and triad builds the lesson that both
 * kinds can show. Taps are judged by the toasts, deep links, tracking events and requests that the
 * fake host recorded. Reloads are counted with detailRequests, read once before the action and
 * again after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail } from '../../../../devhost';
import { CANCEL_ORDER_PATH } from '../../../../devhost/fixtures/courseList';
import { kvuiTheme } from '../../../basic/kvui';
import {
  CLAZZ,
  deepLinks,
  detailRequests,
  eventsWithId,
  host,
  leaveBeforeTheAnswer,
  openClazz,
  settle,
  toasts,
} from './helpers/courseList';

/**
 * The first text run has no style, so it shows the defaults, while the second sets colour, size
 * and weight itself. The card toast is switched on, which matters to tests that expect it to stay
 * silent.
 */
const triad = (extra: Record<string, unknown> = {}) => ({
  lessonType: 1,
  clazzNumber: CLAZZ,
  clazzLessonNumber: 'G1',
  outlineNumber: 'O1',
  title: '三人小组课',
  contentV2: [
    { text: '周六 18:00' },
    { text: '已预约', color: '#FF382E', fontSize: 14, isBold: true },
  ],
  cardToast: { isShow: true, toast: '请准时上课' },
  ...extra,
});

/**
 * The lesson stands directly in the class here, outside a chapter. The same lesson reacts
 * differently to a tap on its card when a chapter holds it.
 */
const openTriad = (lesson: Record<string, unknown>) =>
  openClazz({ userLessonsItemVOList: [lesson] });

/**
 * The given fields override the default tag and name. Leaving out isUnfold yields a folded card,
 * and lessons are passed separately because they sit beside chapterBaseVO, not in it.
 */
const openChapter = (
  chapterBaseVO: Record<string, unknown>,
  lessons: unknown[] = [],
) =>
  openClazz({
    clazzDetailChapterVO: {
      chapterItemVOList: [
        {
          showType: 9,
          chapterBaseVO: {
            chapterTagDesc: '第一章',
            chapterName: '函数',
            ...chapterBaseVO,
          },
          userLessonsItemVOList: lessons,
        },
      ],
    },
  });

describe('a three-person group lesson', () => {
  it('draws the service runs and, without a button, still shows its card toast', async () => {
    // Status 0 suppresses the button even though the reply supplies a text for it.
    await openTriad(triad({ cardStatus: 0, button: { content: '预约' } }));
    expect(screen.getByText('周六 18:00')).toHaveStyle({
      color: kvuiTheme.colors.black,
      fontSize: 12,
      fontWeight: 'normal',
    });
    expect(screen.getByText('已预约')).toHaveStyle({
      color: '#FF382E',
      fontSize: 14,
      fontWeight: 'bold',
    });
    expect(screen.queryByText('预约')).toBeNull();
    fireEvent.press(screen.getByText('三人小组课'));
    expect(toasts()).toEqual(['请准时上课']);
  });

  // An unknown status such as 42 is drawn like 7, with a transparent fill and grey text, so a new
  // value from the service does not break the card.
  it.each([
    [1, '#FFEFED', '#FF382E'],
    [3, '#F5F7F9', '#B7BFC8'],
    [7, kvuiTheme.colors.transparent, '#B7BFC8'],
    [42, kvuiTheme.colors.transparent, '#B7BFC8'],
  ])('colours the button of status %p', async (cardStatus, fill, colour) => {
    await openTriad(triad({ cardStatus, button: { content: '按钮' } }));
    expect(screen.getByText('按钮')).toHaveStyle({ color: colour });
    // The fill belongs to the button and the colour to the text inside it, hence two different
    // queries.
    expect(screen.getByRole('button', { name: '按钮' })).toHaveStyle({
      backgroundColor: fill,
    });
  });

  // A toast on the button takes precedence over its deep link: with both present the link is not
  // followed. The toast of the card itself appears in neither case, so a press on the button does
  // not count as a press on the card.
  it.each([
    [
      'follows its deep link',
      { content: '去上课', schema: 'kelvo://jump?x=1' },
      ['kelvo://jump?x=1'],
      [],
    ],
    [
      'shows its own toast instead',
      {
        content: '去上课',
        schema: 'kelvo://jump?x=1',
        cardToast: { isShow: true, toast: '未到时间' },
      },
      [],
      ['未到时间'],
    ],
  ])('button %s, tracked either way', async (_case, button, links, shown) => {
    await openTriad(triad({ cardStatus: 4, button }));
    fireEvent.press(screen.getByText('去上课'));
    expect(deepLinks()).toEqual(links);
    expect(toasts()).toEqual(shown);
    // Comparing with a one-element array proves a single event per tap, while objectContaining
    // leaves room for further fields.
    expect(eventsWithId('13802366041221120')).toEqual([
      expect.objectContaining({
        detail_action: '三人小组课节点击',
        clazz_number: CLAZZ,
        clazz_lesson_number: 'G1',
      }),
    ]);
  });

  it('cancels a reservation after confirmation and reloads the list', async () => {
    await openTriad(
      triad({ cancelOrderInfo: { isShow: true, content: '取消预约' } }),
    );
    fireEvent.press(screen.getByText('取消预约'));
    expect(screen.getByText('是否取消该课节的预约？')).toBeTruthy();
    // A string query matches the whole text, so this finds the dismiss button of the dialog and
    // not the link that opened it. Dismissing must send nothing.
    fireEvent.press(screen.getByText('取消'));
    expect(host().service.requestsTo(CANCEL_ORDER_PATH)).toHaveLength(0);

    // The count is taken after the list has loaded, so the difference of one below is the reload
    // caused by the cancellation.
    const before = detailRequests();
    fireEvent.press(screen.getByText('取消预约'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // Mapping all requests to their bodies checks their number and content together: one request,
    // with class, lesson and outline number.
    expect(
      host()
        .service.requestsTo(CANCEL_ORDER_PATH)
        .map(r => r.body),
    ).toEqual([
      { clazzNumber: CLAZZ, clazzLessonNumber: 'G1', outlineNumber: 'O1' },
    ]);
    expect(toasts()).toEqual(['取消预约成功']);
    expect(detailRequests()).toBe(before + 1);
  });

  it('a second confirmation while the cancel is out sends nothing and toasts once', async () => {
    await openTriad(
      triad({ cancelOrderInfo: { isShow: true, content: '取消预约' } }),
    );
    // The reply is held back so that the first cancellation is still pending while the loop
    // confirms a second time.
    host().service.hold(CANCEL_ORDER_PATH);
    // The dialog can be opened and confirmed again in the second round; it is the request that is
    // suppressed, not the dialog.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByText('取消预约'));
      fireEvent.press(screen.getByText('确定'));
      await settle();
    }
    expect(host().service.requestsTo(CANCEL_ORDER_PATH)).toHaveLength(1);
    // The release runs inside act because the answer updates components that are still mounted.
    await act(async () => host().service.release());
    await settle();
    expect(toasts()).toEqual(['取消预约成功']);
  });

  it('a cancel answered after the list has gone toasts nothing and reloads nothing', async () => {
    const view = await openTriad(
      triad({ cancelOrderInfo: { isShow: true, content: '取消预约' } }),
    );
    fireEvent.press(screen.getByText('取消预约'));
    const before = detailRequests();
    expect(
      await leaveBeforeTheAnswer(view, () =>
        fireEvent.press(screen.getByText('确定')),
      ),
    ).toEqual([]);
    // The request did go out, so the silence and the unchanged reload count come from ignoring its
    // late answer.
    expect(host().service.requestsTo(CANCEL_ORDER_PATH)).toHaveLength(1);
    expect(detailRequests()).toBe(before);
  });

  it('says so when the cancellation fails and keeps the list', async () => {
    // The service gives its own reason, but the student sees a fixed failure text instead. Nothing
    // was changed, so the list is not reloaded either.
    host().service.on('POST', CANCEL_ORDER_PATH, fail(3001, '不可取消'));
    await openTriad(
      triad({ cancelOrderInfo: { isShow: true, content: '取消预约' } }),
    );
    const before = detailRequests();
    fireEvent.press(screen.getByText('取消预约'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(toasts()).toEqual(['取消预约失败']);
    expect(detailRequests()).toBe(before);
  });
});

describe('a chapter card', () => {
  it('keeps its task chips and adds the live chip after them while folded', async () => {
    await openChapter({
      liveStatus: 2,
      liveRemindDesc: '直播中',
      playbackDesc: '1个回放',
      exerciseDesc: '',
      codingExerciseDesc: '1个编程',
    });
    // Tree order is compared again: the live chip comes last although its fields come first in the
    // data.
    expect(
      screen
        .getAllByText(/1个回放|1个编程|直播中/)
        .map(node => node.props.children),
    ).toEqual(['1个回放', '1个编程', '直播中']);
    expect(screen.getByLabelText('展开')).toBeTruthy();
  });

  // The playback text is supplied and still not drawn, because chips belong to the folded state.
  // The fold control reads "收起" even with no lessons to fold away.
  it('shows only its head when open without lessons', async () => {
    await openChapter({ isUnfold: true, playbackDesc: '1个回放' });
    expect(screen.getByText('函数')).toBeTruthy();
    expect(screen.queryByText('1个回放')).toBeNull();
    expect(screen.getByLabelText('收起')).toBeTruthy();
  });

  it('lists its lessons with hairlines, the last one clear', async () => {
    await openChapter({ isUnfold: true }, [
      { lessonBaseVO: { clazzLessonName: '第一课' } },
      { lessonBaseVO: { clazzLessonName: '第二课' } },
    ]);
    expect(screen.getByText('第一课')).toBeTruthy();
    expect(screen.getByText('第二课')).toBeTruthy();
    // There is one hairline per lesson. The last keeps its height of 0.5 and only loses its
    // colour, so all rows take the same space.
    const [first, last] = screen.getAllByTestId('chapter-hairline');
    expect(first).toHaveStyle({
      height: 0.5,
      backgroundColor: kvuiTheme.colors.gray3,
    });
    expect(last).toHaveStyle({
      height: 0.5,
      backgroundColor: kvuiTheme.colors.transparent,
    });
  });

  // Standing alone, this lesson would answer a tap on its card with its toast. Inside a chapter
  // the same toast data is ignored and only the button reacts.
  it('lets a group lesson inside act through its controls only', async () => {
    await openChapter({ isUnfold: true }, [
      triad({
        cardStatus: 1,
        button: { content: '去预约', schema: 'kelvo://jump?g=1' },
      }),
    ]);
    fireEvent.press(screen.getByText('三人小组课'));
    expect(toasts()).toEqual([]);
    fireEvent.press(screen.getByText('去预约'));
    expect(deepLinks()).toEqual(['kelvo://jump?g=1']);
  });
});
