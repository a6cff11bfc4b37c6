/*
 * Draws lesson-card rows of several module codes in the course-centre list and checks what a tap
 * runs, how a reservation is cancelled and how the parts of a card look. A case builds rows from
 * plain data, hands them to drawRows and waits with settle, which moves the fake clock and flushes
 * promises; queries made before that could miss late-loaded pieces. Effects are then read from
 * what the host recorded: toasts, opened links, stored data and service requests. Answers of the
 * service are set up before the press that sends the request, since the answer is looked for as
 * soon as it goes out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentHost, fail, ok } from '../../../../../../devhost';
import { StudyCenterBffModuleCode as Code } from '../../main/StudyCenterBffModuleCode';
import { PageState } from '../../page/PageState';
import {
  drawRows,
  flat,
  layout,
  links,
  paintedIn,
  row,
  settle,
  toastAction,
  toasts,
} from './helpers/drawRows';

/**
 * Used both to script the service's answer and to find the requests sent, so the two cannot drift
 * apart.
 */
const CANCEL_PATH = 'studyPlatform/v1/unit/clazz/cancelOrder';
/**
 * The posted body is compared with this whole object, so a field added or dropped on the way fails
 * the test.
 */
const ORDER = {
  clazzLessonNumber: 'CL1',
  clazzNumber: 'C1',
  outlineNumber: 'O1',
};

/**
 * Without data, customData is an empty object rather than missing: the action is still a custom
 * one but holds no request to send.
 */
const cancelButton = (data?: unknown) => ({
  clickAction: { type: 'custom', customData: data ? { data } : {} },
  uiStyleData: { text: '<span>取消预约</span>' },
});

/**
 * Puts one item first on the right-hand side; the type can be changed while the content stays the
 * same, which isolates the effect of the type.
 */
const bottomOf = (first: unknown, type = 'normal') => ({
  type,
  rightList: [first],
});
/**
 * Its label is "去上课按钮" and its toast "去上课", so the text pressed and the message shown are easy to
 * tell apart.
 */
const bottomButton = { type: 'button', button: toastAction('去上课') };
/**
 * Has no click action, so a press on it should add nothing to the toasts.
 */
const bottomIconText = {
  type: 'icon_text',
  iconText: { text: '<span>回放</span>' },
};

describe('lesson cards', () => {
  it.each([
    Code.NormalLessonCard,
    Code.OutlineLessonCard,
    Code.ReviewLessonCard,
    Code.SimpleLessonCard,
    Code.NormalLessonCardV2,
    Code.NormalChapterLessonCard,
  ])(
    'a tap on a %s card runs its button once, however fast the taps come',
    async code => {
      // Only the first row has a button. One toast after three presses therefore shows two things:
      // the repeated press was dropped, and a row without a button runs nothing.
      drawRows([
        row(code, { title: '第1讲 正数', button: toastAction('已预约') }),
        row(code, { title: '第2讲 数轴' }),
      ]);
      await settle();
      const title = screen.getByText('第1讲 正数');
      // No settle stands between the presses, so the fake clock does not move and both fall in the
      // same instant.
      fireEvent.press(title);
      fireEvent.press(title);
      fireEvent.press(screen.getByText('第2讲 数轴'));
      expect(toasts()).toEqual(['已预约']);
    },
  );

  it('a tap on the bottom area of a normal card runs only what was tapped', async () => {
    // The card has an action of its own; if a press in the bottom area also reached the card, "卡片"
    // would turn up among the toasts.
    drawRows([
      row(Code.NormalLessonCard, {
        title: '第1讲',
        button: toastAction('卡片'),
        bottom: {
          type: 'normal',
          leftList: [bottomIconText],
          rightList: [bottomButton],
        },
      }),
    ]);
    await settle();
    fireEvent.press(screen.getByText('回放'));
    // The icon text has no action, so an empty list here means the press did not fall through to
    // the card.
    expect(toasts()).toEqual([]);
    fireEvent.press(screen.getByText('去上课按钮'));
    expect(toasts()).toEqual(['去上课']);
  });

  // The last column is the toasts expected after a tap on the title. A first right-hand button
  // gives "去上课"; an icon text in that place gives nothing, and so does the same button once the
  // bottom is of type "outline". The card's own "卡片按钮" is expected in none of them.
  it.each([
    ['a first right-hand button', bottomOf(bottomButton), ['去上课']],
    ['a first right-hand icon text', bottomOf(bottomIconText), []],
    ['an outline bottom', bottomOf(bottomButton, 'outline'), []],
  ])(
    'a three-group card with %s runs that on a card tap, never its own button',
    async (_case, bottom, shown) => {
      drawRows([
        row(Code.ThreeGroupLessonCard, {
          title: '三组课',
          button: toastAction('卡片按钮'),
          bottom,
        }),
      ]);
      await settle();
      fireEvent.press(screen.getByText('三组课'));
      expect(toasts()).toEqual(shown);
    },
  );

  describe('cancelling a reservation', () => {
    // Draws two cards that carry the same request, one under cancelOrderButton and one under
    // subTitleButton, and returns the page's setter so that a test can check for a reload. The
    // second card needs a sub title with text, because a blank one takes its button away with it.
    const drawCancel = async (data?: unknown) => {
      const setPageState = jest.fn();
      drawRows(
        [
          row(Code.ThreeGroupLessonCardV2, {
            title: '三组课',
            subTitle: '<span>03月02日</span>',
            cancelOrderButton: cancelButton(data),
          }),
          row(Code.NormalLessonCardV2, {
            title: '二版课',
            subTitle: '<span>已预约</span>',
            subTitleButton: cancelButton(data),
          }),
        ],
        setPageState,
      );
      await settle();
      return setPageState;
    };
    // A function rather than a value, so each call reads the requests sent up to that moment.
    const requests = () => currentHost().service.requestsTo(CANCEL_PATH);

    // The parameter is the text that picks the row: "取消预约" the three-group card, "已预约" the sub
    // title of the second-version card.
    it.each(['取消预约', '已预约'])(
      'asks first from the %s row; "确认" cancels and reloads with the content kept',
      async near => {
        // Success comes with null as its data, so the success path must not depend on a payload.
        currentHost().service.on('POST', CANCEL_PATH, ok(null));
        const setPageState = await drawCancel(ORDER);
        // Both rows label their button "取消预约", so the matches follow the row order: index 0 is the
        // three-group card, index 1 the second-version card. Swapping the rows in drawCancel would
        // swap the cases.
        const buttons = screen.getAllByText('取消预约');
        fireEvent.press(near === '取消预约' ? buttons[0] : buttons[1]);
        await settle();
        expect(screen.getByText('是否取消该课节的预约？')).toBeTruthy();
        // Opening the dialog must not send anything yet; the request belongs to the confirmation.
        expect(requests()).toEqual([]);
        fireEvent.press(screen.getByText('确认'));
        await settle();
        // Comparing the list of bodies checks the count as well: exactly one request with the
        // order unchanged.
        expect(requests().map(r => r.body)).toEqual([ORDER]);
        expect(toasts()).toEqual(['取消预约成功']);
        expect(setPageState).toHaveBeenCalledWith(PageState.STATIC_REFRESH);
        expect(screen.queryByText('是否取消该课节的预约？')).toBeNull();
      },
    );

    // The last two columns say whether the service refuses and how many requests go out. With an
    // empty outline number the service would answer ok, yet 0 requests are expected, so that
    // failure toast comes from a check made before sending.
    it.each([
      ['the service refuses', ORDER, true, 1],
      [
        'the outline number is empty',
        { ...ORDER, outlineNumber: '' },
        false,
        0,
      ],
    ])(
      'when %s it shows "取消预约失败" and reloads nothing',
      async (_case, order, refuse, sent) => {
        currentHost().service.on(
          'POST',
          CANCEL_PATH,
          refuse ? fail(500, '忙') : ok(null),
        );
        const setPageState = await drawCancel(order);
        fireEvent.press(screen.getAllByText('取消预约')[0]);
        await settle();
        fireEvent.press(screen.getByText('确认'));
        await settle();
        expect(requests()).toHaveLength(sent);
        expect(toasts()).toEqual(['取消预约失败']);
        // The setter stays untouched on failure, so the list on screen is left as it was.
        expect(setPageState).not.toHaveBeenCalled();
      },
    );

    it('outside a page a second confirmation while the cancel is out sends nothing, and an answer after the cards have gone toasts nothing', async () => {
      // Keeps the request unanswered until release, so the first cancel is still out during the
      // whole second round.
      currentHost().service.hold(CANCEL_PATH);
      await drawCancel(ORDER);
      // With two settles of 600 ms a round, the confirmations are 1200 ms apart on the fake clock.
      // Still only one request is counted: the one in flight holds the second back.
      for (let i = 0; i < 2; i++) {
        fireEvent.press(screen.getAllByText('取消预约')[0]);
        await settle();
        fireEvent.press(screen.getByText('确认'));
        await settle();
      }
      expect(requests()).toHaveLength(1);
      // The cards must be gone before the answer is released; otherwise its toast would be a
      // proper one and the last check would fail.
      screen.unmount();
      // Released inside act, so that whatever the answer sets off is flushed before the toasts are
      // read.
      await act(async () => currentHost().service.release());
      await settle();
      expect(toasts()).toEqual([]);
    });

    it('"取消" sends nothing, and a button without a request opens no dialog', async () => {
      await drawCancel(ORDER);
      fireEvent.press(screen.getAllByText('取消预约')[0]);
      await settle();
      // A string matches a whole text, so "取消" finds the dialog's button and not the "取消预约" labels
      // on the cards.
      fireEvent.press(screen.getByText('取消'));
      await settle();
      expect(requests()).toEqual([]);
      expect(screen.queryByText('是否取消该课节的预约？')).toBeNull();
    });

    it('a cancel button without a request in its custom data opens no dialog', async () => {
      // Called without an order, which leaves the customData of both buttons empty.
      await drawCancel();
      fireEvent.press(screen.getAllByText('取消预约')[0]);
      await settle();
      expect(screen.queryByText('是否取消该课节的预约？')).toBeNull();
    });
  });

  describe('the second-version card', () => {
    // A link action, in contrast to toastAction: only with a link is the lesson's identity
    // expected to be stored.
    const schema = {
      clickAction: {
        type: 'schema',
        jumpUrl: 'kelvo://jump?action_type=lesson',
      },
      uiStyleData: { text: '<span>去学习</span>' },
    };

    it('clears its red dot on a press, also after a redraw from the same data, and stores its identity before a link opens', async () => {
      // Kept in a variable because the redraw below has to use the very same row objects.
      const rows = [
        row(Code.NormalLessonCardV2, {
          title: '第1讲',
          redFlag: true,
          uniqueBusinessID: 'lesson-1',
          button: schema,
        }),
      ];
      const view = drawRows(rows);
      await settle();
      expect(screen.getByTestId('lessonCardRedDot')).toBeTruthy();
      fireEvent.press(screen.getByText('第1讲'));
      await settle();
      expect(screen.queryByTestId('lessonCardRedDot')).toBeNull();
      // A new array around the same rows makes the list take new data while the rows are the same
      // ones; the dot must not come back with it.
      view.redraw([...rows]);
      await settle();
      expect(screen.queryByTestId('lessonCardRedDot')).toBeNull();

      // The host records calls to its modules in one list in the order they came, so comparing
      // positions shows which happened first.
      const calls = currentHost().calls;
      const saved = calls.findIndex(c => c.method === 'saveDataToLocal');
      expect(calls[saved].args[0]).toEqual({
        courseListToDetailID: 'lesson-1',
        // Kept for the learner who pressed it.
        'courseListToDetailID.learner': expect.stringContaining(
          `"userId":"${String(currentHost().state.account?.userId ?? '')}"`,
        ),
      });
      // findIndex gives -1 for a call that never came, and no saved position is below that, so
      // this also fails when no link was opened.
      expect(saved).toBeLessThan(
        calls.findIndex(c => c.method === 'navigateToNative'),
      );
      expect(links()).toEqual(['kelvo://jump?action_type=lesson']);
    });

    it('a toast action stores nothing but still clears the dot', async () => {
      // The row has an identity just like the link case, so nothing but the kind of action
      // explains why nothing is stored.
      drawRows([
        row(Code.NormalLessonCardV2, {
          title: '第1讲',
          redFlag: true,
          uniqueBusinessID: 'lesson-1',
          button: toastAction('未开始'),
        }),
      ]);
      await settle();
      fireEvent.press(screen.getByText('未开始按钮'));
      await settle();
      expect(screen.queryByTestId('lessonCardRedDot')).toBeNull();
      expect(currentHost().callsTo('AppInfo', 'saveDataToLocal')).toEqual([]);
    });

    it('draws no sub title row for a blank sub title, not even its button and reward', async () => {
      // Button and reward are both given, so their absence can only come from the blank sub title.
      drawRows([
        row(Code.NormalLessonCardV2, {
          title: '第1讲',
          subTitle: '',
          subTitleButton: cancelButton(ORDER),
          taskReward: { text: '<span>+5</span>' },
        }),
      ]);
      await settle();
      expect(screen.queryByText('取消预约')).toBeNull();
      expect(screen.queryByText('+5')).toBeNull();
    });

    it('is white and square without a background; a first-version card is white with a grey border and rounded', async () => {
      drawRows([
        row(Code.NormalLessonCardV2, { title: '二版' }),
        row(Code.SimpleLessonCard, { title: '一版' }),
      ]);
      // Moves the clock by 0 and only flushes promises, enough for the cards to be there to
      // receive a layout event.
      await settle(0);
      // The test renderer measures nothing, so each card is told its size by hand: 343 by 96, the
      // defaults of layout.
      screen.getAllByTestId('lessonCard').forEach(card => layout(card));
      await settle();
      // Many views may be white; those 343 wide took their width from the layout event above. They
      // come in row order, so the second-version card is first.
      const [square, rounded] = paintedIn('#FFFFFF').filter(
        node => flat(node).width === 343,
      );
      expect(flat(square)).toMatchObject({
        borderTopLeftRadius: 0,
        borderWidth: 0,
      });
      expect(flat(rounded)).toMatchObject({
        borderTopLeftRadius: 12,
        borderWidth: 1,
        borderColor: '#F3F4F6',
      });
    });
  });

  describe('card parts', () => {
    // The one-character tag is a fixed 20 by 20 square, while the two-character one grows with its
    // text and has 4 of padding on either side.
    it.each([
      ['一', { width: 20, height: 20 }],
      ['直播', { paddingHorizontal: 4 }],
    ])('a title tag "%s" is drawn as %j', async (tag, shape) => {
      drawRows([row(Code.SimpleLessonCard, { title: '第1讲', tag })]);
      await settle();
      expect(flat(screen.getByTestId('lessonTitleTag'))).toMatchObject(shape);
    });

    it.each([Code.SimpleLessonCard, Code.NormalLessonCardV2])(
      'an inactive lesson on a %s card has a grey title',
      async code => {
        drawRows([
          row(code, { title: '灰', cardStatus: 'inactive' }),
          row(code, { title: '黑' }),
        ]);
        await settle();
        const grey = flat(screen.getByText('灰')).color;
        const dark = flat(screen.getByText('黑')).color;
        // Only the difference is pinned, so the colours may change as long as an inactive title
        // stays distinct.
        expect(grey).not.toEqual(dark);
      },
    );

    it('with a tag and an icon the first title line keeps room for the tag, 8, the icon and 8', async () => {
      const icon = {
        iconType: 'static',
        url: 'https://cdn.test/live.png',
        width: 30,
        height: 16,
      };
      drawRows([
        row(Code.NormalLessonCard, { title: '第1讲', tag: '直播', icon }),
      ]);
      await settle();
      // A pattern instead of a string, because the title's text node also holds the placeholder
      // views in front of the words.
      const title = screen.getByText(/第1讲/);
      // With deep false the search stops at each matching view, so views nested inside a
      // placeholder are not listed separately.
      const room = title
        .findAll(node => String(node.type) === 'View', { deep: false })
        .map(flat);
      // The first entry is transparent and has the padding of the tag, so it takes up room unseen.
      // After it come 8, the icon's own 30 by 16 from the data, and 8: 46 in all beyond the tag.
      expect(room).toEqual([
        expect.objectContaining({ opacity: 0, paddingHorizontal: 4 }),
        { width: 8, height: 1 },
        { width: 30, height: 16 },
        { width: 8, height: 1 },
      ]);
    });

    // An ellipsis style in the HTML becomes a limit of one line; without it numberOfLines stays
    // undefined, which means no limit.
    it.each([
      ['<span style="text-overflow: ellipsis">03月02日 19:00 直播</span>', 1],
      ['<span>03月02日 19:00 直播</span>', undefined],
    ])('the sub title %s is drawn on %s line(s)', async (subTitle, lines) => {
      drawRows([row(Code.SimpleLessonCard, { title: '第1讲', subTitle })]);
      await settle();
      expect(screen.getByText('03月02日 19:00 直播').props.numberOfLines).toBe(
        lines,
      );
    });

    it('a blank first-version sub title keeps an 18-high gap', async () => {
      // Unlike the second-version card, which drops the row altogether, this form keeps the space
      // so the card does not shrink.
      drawRows([row(Code.ReviewLessonCard, { title: '第1讲', subTitle: '' })]);
      await settle();
      expect(flat(screen.getByTestId('lessonSubTitleSpacer')).height).toBe(18);
    });

    it('an empty corner tag shows nothing in the first form and an empty badge in the second', async () => {
      // The text is empty but the colour is set, so the second form still has something to paint.
      const cardTag = { text: '', color: '#FF5A5A' };
      drawRows([
        row(Code.ThreeGroupLessonCard, { title: '一', cardTag }),
        row(Code.ThreeGroupLessonCardV2, { title: '二', cardTag }),
      ]);
      await settle();
      expect(screen.queryByTestId('lessonCardTag')).toBeNull();
      expect(flat(screen.getByTestId('lessonCardTagV2')).backgroundColor).toBe(
        '#FF5A5A',
      );
    });

    it('an outline bottom without a room shows "-" alone after the school', async () => {
      // Teacher and school have the same shape, so one helper makes both; no room is given at all.
      const place = (text: string) => ({
        iconText: { text: `<span>${text}</span>` },
      });
      drawRows([
        row(Code.NormalLessonCard, {
          title: '线下课',
          bottom: {
            type: 'outline',
            teacherName: place('王老师'),
            schoolAddress: place('中关村校区'),
          },
        }),
      ]);
      await settle();
      const card = screen.getByTestId('lessonCard');
      expect(within(card).getByText('王老师')).toBeTruthy();
      expect(within(card).getByText('中关村校区')).toBeTruthy();
      // Matches a text that is the dash and nothing else, so a dash joined to the school's name
      // would not pass.
      expect(within(card).getByText('-')).toBeTruthy();
    });
  });
});
