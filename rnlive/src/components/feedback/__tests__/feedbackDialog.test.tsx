/*
 * Drives the feedback dialog through its visible texts against a stubbed live service, then checks
 * what is drawn, sent and tracked. Before each test the store gets a room and a user, whose mobile
 * becomes the default contact; after it the store is reset. A test sets the service's answers
 * before rendering, because the dialog asks for its categories as soon as it is visible. Most
 * expectations on categories use the built-in table, which an empty service list brings up.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import {
  FEEDBACK_CONFIG_PATH,
  FEEDBACK_SUBMIT_PATH,
  SERVICE_FEEDBACK_CATEGORIES,
  answerLiveMenuPaths,
} from '../../../../../devhost/liveMenuRoutes';
import { SERVICE_BUSY } from '../../../../../devhost/service';
import { trackedEvents } from '../../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../../__tests__/helpers/liveServiceHarness';
import { ViewHost } from '../../../interactive/ViewHost';
import { useRoomStore } from '../../../store/useRoomStore';
import { ToastHost } from '../../liveToast';
import { FeedbackDialog } from '../FeedbackDialog';

const live = withLiveService();
/**
 * Picks the submit taps out of all tracked events.
 */
const SUBMIT_EVENT = '4817861294188544';

/**
 * Some values here differ on purpose from the form in which they are sent: the numbers go out as
 * strings, and the `zorvType` text "null" goes out as "0".
 */
const ROOM = {
  signinLiveV2DTO: {
    roomId: 'sign-room',
    userNumber: 7001,
    userName: '小明',
    partnerId: 'p-9',
    pageTitle: '数学课',
  },
  liveLessonInfo: { lessonNumber: 'L-1' },
  roomType: 4,
  layoutTypeV2: 2,
  zorvType: 'null',
};

beforeEach(() => {
  act(() => {
    useRoomStore.getState().setLiveRoomInfo(ROOM);
    // The room id and title here differ from those in `ROOM`, so the submission test can tell
    // which source is used: it expects "R-55" and this title.
    useRoomStore.setState({
      enterRoomNative: { class_data: { room_id: 'R-55', title: '分数的认识' } },
    });
    useRoomStore.getState().setSelfUser({
      userId: 'u1',
      name: '小明',
      mobile: '13812345678',
      sid: '',
    });
  });
});
// The store is shared by the whole module, so a room or user left behind would leak into the next
// test.
afterEach(() => act(() => useRoomStore.getState().reset()));

/**
 * The toast host is rendered beside the dialog so that messages can be found on the screen. The
 * default `onDismiss` does nothing, and since `visible` is a prop the dialog then stays open after
 * a success.
 */
function Harness({
  visible = true,
  initialCategoryName,
  onDismiss = () => undefined,
}: {
  visible?: boolean;
  initialCategoryName?: string;
  onDismiss?: () => void;
}) {
  return (
    <ViewHost>
      <FeedbackDialog
        visible={visible}
        initialCategoryName={initialCategoryName}
        onDismiss={onDismiss}
      />
      <ToastHost />
    </ViewHost>
  );
}

/**
 * Has to run before `render`. The empty service list makes the dialog fall back on the built-in
 * categories, whose names and codes the tests rely on.
 */
const builtIn = () => {
  answerLiveMenuPaths(live(), { [FEEDBACK_CONFIG_PATH]: { variant: 'empty' } });
};

/** Types the text into the field's editor and saves it. */
function edit(field: 'description' | 'contact', text: string) {
  fireEvent.press(screen.getByTestId(`feedback-${field}`));
  fireEvent.changeText(screen.getByTestId('edit-text-dialog-input'), text);
  fireEvent.press(screen.getByText('保存'));
}

/**
 * Reads the recorded requests anew on each call, so it has to be called after the submission it is
 * meant to see.
 */
const submittedBodies = () =>
  live()
    .requestsTo(FEEDBACK_SUBMIT_PATH, 'POST')
    .map(request => request.json as Record<string, unknown>);

describe('the categories', () => {
  // Each row gives a label, the service's scenarios and the names expected. An empty list and a
  // failed request must lead to the same eight built-in categories.
  it.each([
    ['the service list', {}, ['听不清', '看不清', '吐个槽']],
    [
      'an empty service list',
      { [FEEDBACK_CONFIG_PATH]: { variant: 'empty' } },
      ['题目', '画质', '音质', '闪退', '卡顿', '连麦', '其他问题', '吐个槽'],
    ],
    [
      'a failed request',
      { [FEEDBACK_CONFIG_PATH]: { fail: SERVICE_BUSY } },
      ['题目', '画质', '音质', '闪退', '卡顿', '连麦', '其他问题', '吐个槽'],
    ],
  ])(
    'with %s show in order after the loading row',
    async (_, scenarios, names) => {
      answerLiveMenuPaths(live(), scenarios);
      render(<Harness />);
      // Checked synchronously after the render, before the stubbed reply can arrive.
      expect(screen.getByText('正在加载中...')).toBeTruthy();
      for (const name of names) {
        expect(await screen.findByText(name)).toBeTruthy();
      }
      expect(screen.queryByText('正在加载中...')).toBeNull();
    },
  );

  it('skip entries of the service lists that are no records', async () => {
    const [first, ...rest] = SERVICE_FEEDBACK_CATEGORIES;
    // Puts null and a plain string among the categories and null among the first one's types. The
    // expected row text has no leading slash, which shows that the null type leaves no gap.
    live().on('GET', FEEDBACK_CONFIG_PATH, {
      body: {
        code: 0,
        msg: '',
        data: {
          feedBackConfigList: [
            null,
            {
              ...first,
              childFeedBackConfigList: [null, ...first.childFeedBackConfigList],
            },
            '其他',
            ...rest,
          ],
        },
      },
    });
    render(<Harness />);
    expect(await screen.findByText('老师声音小 / 有回声')).toBeTruthy();
    expect(screen.getByText('吐个槽')).toBeTruthy();
  });

  it('are asked for once for the life of the dialog', async () => {
    answerLiveMenuPaths(live());
    const { rerender } = render(<Harness />);
    await screen.findByText('听不清');
    // Closes and reopens the same mounted instance, because the fetched list lives in a ref that
    // an unmount would lose.
    rerender(<Harness visible={false} />);
    rerender(<Harness />);
    // A synchronous query on purpose: the stored list has to be there at once, with no loading row
    // in between.
    expect(screen.getByText('听不清')).toBeTruthy();
    expect(screen.queryByText('正在加载中...')).toBeNull();
    expect(live().requestsTo(FEEDBACK_CONFIG_PATH, 'GET')).toHaveLength(1);
  });

  it('list the problem types of a row joined by slashes', async () => {
    builtIn();
    render(<Harness />);
    expect(
      await screen.findByText('黑屏 / 白屏 / 视频模糊 / 音画不同步 / 其他'),
    ).toBeTruthy();
  });

  it.each([
    ['吐个槽', true],
    ['不存在的分类', false],
  ])('opening on "%s" lands on its second step: %s', async (name, lands) => {
    builtIn();
    render(<Harness initialCategoryName={name} />);
    // A found name shows up as the title of the second step. An unknown one leaves the category
    // list on screen, without the description heading.
    if (lands) {
      expect(await screen.findByText('问题描述')).toBeTruthy();
      expect(screen.getByText('吐个槽')).toBeTruthy();
    } else {
      expect(await screen.findByText('题目')).toBeTruthy();
      expect(screen.queryByText('问题描述')).toBeNull();
    }
  });
});

describe('the second step', () => {
  // These are built-in categories with an empty type list. The default contact is already filled
  // in, so the description is the one thing missing.
  it.each(['闪退', '卡顿', '吐个槽'])(
    '"%s" has no type rows and needs a description',
    async name => {
      builtIn();
      render(<Harness />);
      fireEvent.press(await screen.findByText(name));
      expect(screen.queryByText('请选择问题类型（可多选）')).toBeNull();
      fireEvent.press(screen.getByText('提交'));
      expect(screen.getByText('请输入问题描述')).toBeTruthy();
      expect(submittedBodies()).toHaveLength(0);
    },
  );

  // Covers the edges after whitespace is removed: "123 456" leaves 6 characters and is refused,
  // "1234567" has the minimum of 7, and the last has 21 as typed but exactly 20 when sent.
  it.each([
    ['', '请输入联系方式'],
    ['123 456', '请填写正确的手机号'],
    ['1234567', '提交成功'],
    ['1234567890 1234567890', '提交成功'],
  ])('contact "%s" gives "%s"', async (contact, shown) => {
    answerLiveMenuPaths(live(), {
      [FEEDBACK_CONFIG_PATH]: { variant: 'empty' },
    });
    const onDismiss = jest.fn();
    render(<Harness onDismiss={onDismiss} />);
    fireEvent.press(await screen.findByText('画质'));
    fireEvent.press(screen.getByText('黑屏'));
    // Replaces the default contact; the empty case needs this too, since the field starts out
    // filled.
    edit('contact', contact);
    fireEvent.press(screen.getByText('提交'));
    expect(await screen.findByText(shown)).toBeTruthy();
    const sent = shown === '提交成功';
    expect(onDismiss).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) {
      expect(submittedBodies()[0].telephone).toBe(contact.replace(/\s/g, ''));
    }
  });

  it('a category with types needs one ticked, not a description', async () => {
    builtIn();
    render(<Harness />);
    fireEvent.press(await screen.findByText('题目'));
    fireEvent.press(screen.getByText('提交'));
    expect(screen.getByText('请选择问题类型')).toBeTruthy();
    // One tick is enough: the second press goes through with the description still empty.
    fireEvent.press(screen.getByText('无法提交'));
    fireEvent.press(screen.getByText('提交'));
    expect(await screen.findByText('提交成功')).toBeTruthy();
  });

  it('sends the room, the device and the types in ticking order, with the file log uploaded', async () => {
    builtIn();
    render(<Harness />);
    fireEvent.press(await screen.findByText('连麦'));
    // The first type is pressed three times, so it is ticked, removed and ticked again, which
    // moves it to the end. By code: [67], [67, 64], [64], [64, 69], [64, 69, 67].
    for (const type of ['音量小', '有杂音听不清', '音量小', '其他', '音量小']) {
      fireEvent.press(screen.getByText(type));
    }
    edit('description', '老师听不见我');
    fireEvent.press(screen.getByText('提交'));
    expect(screen.getByText('提交中...')).toBeTruthy();
    await screen.findByText('提交成功');

    const [body] = submittedBodies();
    // `toMatchObject` lets the body carry further fields, but the array of types must match in
    // length and order.
    expect(body).toMatchObject({
      useFeedBack: {
        feedBackCode: 6,
        childFeedBackConfigList: [
          { feedBackCode: 64 },
          { feedBackCode: 69 },
          { feedBackCode: 67 },
        ],
      },
      feedBackContent: '老师听不见我',
      partnerId: 'p-9',
      userName: '小明',
      userNumber: '7001',
      telephone: '13812345678',
      roomId: 'R-55',
      clazzLessonNumber: 'L-1',
      os: 'ios',
      liveType: '1',
      clazzLessonName: '分数的认识',
      roomType: '4',
      selfStudyRoom: '0',
      zorvType: '0',
      layoutType: '2',
    });
    expect(String(body.deviceVersion)).toMatch(/^Devhost .*ios/);
    // The file log goes through the native host and not the service, so it is looked for among the
    // host's calls, with the user number as first argument.
    const calls = currentHost().calls.map(
      call => `${call.module}.${call.method}`,
    );
    expect(calls).toContain('LiveFileLog.uploadLog');
    expect(currentHost().callsTo('LiveFileLog', 'uploadLog')[0].args[0]).toBe(
      '7001',
    );
  });

  it('tracks every tap on submit with the phone masked', async () => {
    builtIn();
    render(<Harness />);
    fireEvent.press(await screen.findByText('吐个槽'));
    // This tap is refused for want of a description, yet it must be tracked: hence the first
    // record with empty content.
    fireEvent.press(screen.getByText('提交'));
    edit('description', '太好玩了');
    fireEvent.press(screen.getByText('提交'));
    await screen.findByText('提交成功');
    const records = trackedEvents()
      .filter(event => event.eventId === SUBMIT_EVENT)
      .map(event => [event.record.phone, event.record.content]);
    expect(records).toEqual([
      ['138****5678', ''],
      ['138****5678', '太好玩了'],
    ]);
    // Searches all events, not just the submit ones, for the full number.
    expect(JSON.stringify(trackedEvents())).not.toContain('13812345678');
  });

  it('a failed submission says so and keeps every input', async () => {
    answerLiveMenuPaths(live(), {
      [FEEDBACK_CONFIG_PATH]: { variant: 'empty' },
      [FEEDBACK_SUBMIT_PATH]: { fail: SERVICE_BUSY },
    });
    const onDismiss = jest.fn();
    render(<Harness onDismiss={onDismiss} />);
    fireEvent.press(await screen.findByText('题目'));
    fireEvent.press(screen.getByText('收不到题'));
    edit('description', '没收到题目');
    fireEvent.press(screen.getByText('提交'));
    // A string query matches the whole text, so the dialog's longer general message would not
    // satisfy this.
    expect(await screen.findByText('提交失败')).toBeTruthy();
    // The label returns once the submission has settled, so the inputs are checked after that.
    await waitFor(() => expect(screen.getByText('提交')).toBeTruthy());
    expect(screen.getByText('没收到题目')).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: undefined, checked: true }),
    ).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('two presses of "提交" in one batch send one submission and close once', async () => {
    builtIn();
    const onDismiss = jest.fn();
    render(<Harness onDismiss={onDismiss} />);
    fireEvent.press(await screen.findByText('吐个槽'));
    edit('description', '太好玩了');
    const submit = screen.getByText('提交');
    // The outer `act` holds back rendering until both presses are done, so the second one meets a
    // button not yet disabled. The claim alone has to stop it.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await screen.findByText('提交成功');
    await waitFor(() => expect(onDismiss).toHaveBeenCalled());
    expect(submittedBodies()).toHaveLength(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('without the room information refuses with its own message', async () => {
    builtIn();
    // Overrides the room from `beforeEach`. The refusal has to come before any request, and its
    // own message must reach the toast.
    act(() => useRoomStore.getState().setLiveRoomInfo(null));
    render(<Harness />);
    fireEvent.press(await screen.findByText('卡顿'));
    edit('description', '很卡');
    fireEvent.press(screen.getByText('提交'));
    expect(await screen.findByText('提交失败:教室信息缺失')).toBeTruthy();
    expect(submittedBodies()).toHaveLength(0);
  });

  it('going back and choosing again starts with emptied inputs and the default contact', async () => {
    builtIn();
    render(<Harness />);
    fireEvent.press(await screen.findByText('画质'));
    fireEvent.press(screen.getByText('白屏'));
    edit('description', '白的');
    edit('contact', '1234567');
    // Going back changes only the step; it is choosing a category, even the same one, that empties
    // the inputs.
    fireEvent.press(screen.getByLabelText('返回反馈分类'));
    fireEvent.press(screen.getByText('画质'));
    expect(screen.queryByText('白的')).toBeNull();
    expect(screen.getByText('13812345678')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(
      0,
    );
  });
});
