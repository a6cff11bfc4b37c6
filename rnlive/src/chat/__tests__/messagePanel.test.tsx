/*
 * Drives the message panel from its text field to the frames the chat servers receive, then tests
 * the emoji grid's layout and the sticker fetch by themselves. Layer holds the open flag and the
 * draft in place of the page and prints both, so a test reads the panel's outcome off the screen.
 * One group turns the host's input dialog off and gets the modal; the other starts with the dialog
 * in use. Tests that look at frames or at a lost connection enter a room first, and those that
 * need sticker packs replace the empty answer before the panel opens.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { currentHost } from '../../../../devhost';
import { HostSurfaceLayer } from '../../../../devhost/HostSurfaceLayer';
import {
  trackedDetails,
  trackedEvents,
} from '../../__tests__/helpers/liveHostCalls';
import {
  enterWithoutParent,
  roomLogin,
} from '../../__tests__/helpers/liveRooms';
import { ok, withRoomHarness } from '../../__tests__/helpers/roomHarness';
import { until } from '../../__tests__/helpers/signalHarness';
import {
  loadMessageSendQuarn,
  resetMessageSendQuarnCache,
} from '../../page/messageSendQuarn';
import { ToastHost } from '../../components/liveToast';
import { EmojiGrid } from '../messageSend/EmojiGrid';
import { CHAT_NOT_SENT_TEXT } from '../sendChatMessage';
import {
  fetchStickerTabs,
  STICKER_PATH,
} from '../messageSend/fetchStickerTabs';
import type { EmojiItem } from '../messageSend/messageSendTypes';
import { ChatInputModal } from '../stage/ChatPanel';

const { live, rooms, chats, controller, enter } = withRoomHarness();
const host = () => currentHost();
/**
 * Gathers the frames over every chat server, so a count holds whichever server took the line.
 */
const sent = () => chats().flatMap(server => server.framesOf('message_send'));
const events = (id: string) =>
  trackedEvents().filter(event => event.eventId === id);

/**
 * Only g1 can become a tab: g2 has no imgUrl, the third pack has no entries, and the fourth's
 * single entry has no url. Within g1, "no-url" drops out and "dog" lacks a name, so its key stands
 * in.
 */
const STICKERS = {
  stickerList: [
    {
      goodNumber: 'g1',
      imgUrl: 'https://img.test/pack1.png',
      expressionList: [
        { key: 'cat', url: 'https://img.test/cat.png', name: '猫猫' },
        { key: 'dog', url: 'https://img.test/dog.png' },
        { key: 'no-url' },
      ],
    },
    {
      goodNumber: 'g2',
      expressionList: [{ key: 'x', url: 'https://img.test/x.png' }],
    },
    { name: 'empty', imgUrl: 'https://img.test/e.png', expressionList: [] },
    {
      name: 'broken',
      imgUrl: 'https://img.test/b.png',
      expressionList: [{ key: 'k' }],
    },
  ],
};

/** The page's chat layer around the message panel, with its flag and draft on show. */
function Layer({ chatVisible = true }: { chatVisible?: boolean }) {
  // The panel can change these two only through the setters it is given, so the printed flag and
  // draft show exactly what it handed back.
  const [inputVisible, setInputVisible] = useState(false);
  const [draft, setDraft] = useState('');
  return (
    <>
      <Text testID="draft">{draft}</Text>
      <Text onPress={() => setInputVisible(true)}>打开输入</Text>
      <Text testID="input-flag">{inputVisible ? 'open' : 'closed'}</Text>
      <ChatInputModal
        chat={{
          chatVisible,
          isHoverMode: false,
          showHoverChat: false,
          inputVisible,
          draft,
          setInputVisible,
          setDraft,
        }}
      />
      <HostSurfaceLayer />
    </>
  );
}

const openPanel = () => fireEvent.press(screen.getByText('打开输入'));
const input = () => screen.getByTestId('message-send-input');
const draft = () => screen.getByTestId('draft').props.children;
const flag = () => screen.getByTestId('input-flag').props.children;

async function enterRoom() {
  await enter(roomLogin(), enterWithoutParent(rooms(), chats()));
  // Waits for the client's own view of the socket, so that a later send or drop acts on a
  // connection that is up.
  await until(
    () => controller.getChatServer()?.isConnected === true,
    'the chat socket',
  );
}

/** The modal way: the host's input dialog is turned off by the remote switch. */
async function modalWay() {
  host().set({
    platform: 'android',
    values: { quarnToggles: { android_send_disable_native_dialog: true } },
  });
  // The toggle has to be set before this load, which reads it into the cache the panel decides by.
  await loadMessageSendQuarn();
}

beforeEach(() => {
  // Jest runs this outer hook before the nested modalWay hook, so the cache is emptied first and
  // the toggle loaded there stays in force.
  resetMessageSendQuarnCache();
  live().on('POST', STICKER_PATH, ok({ stickerList: [] }));
});

describe('in the modal', () => {
  beforeEach(modalWay);

  it('logs the fallback and keeps the send button off for spaces only', () => {
    render(<Layer />);
    openPanel();
    // The host does have the dialog here, so the switch alone causes the fallback.
    expect(trackedDetails()).toContain(
      'MessageSend 回退 Modal: quarnEnabled=false hasNativeModule=true',
    );
    fireEvent.changeText(input(), '   ');
    expect(screen.getByText('发送')).toBeDisabled();
    // Submitting from the keyboard goes around the disabled button, so the submit handler must
    // refuse blank text as well.
    fireEvent(input(), 'submitEditing');
    expect(flag()).toBe('open');
    expect(events('4562625221060608')).toHaveLength(0);
  });

  it('sends the trimmed text, clears the draft and closes; a second send within 1000 ms is ignored', async () => {
    await enterRoom();
    // The clock and timers stand still from here, while work queued on nextTick and setImmediate
    // still runs. The room is entered before this, on real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      render(<Layer chatVisible={false} />);
      openPanel();
      fireEvent.changeText(input(), '  老师好  ');
      fireEvent.press(screen.getByText('发送'));
      expect(flag()).toBe('closed');
      expect(draft()).toBe('');
      // The button reports send_type "2", and the keyboard submit further down reports "1".
      expect(events('4562625221060608')[0].record).toMatchObject({
        word_scenes: '1',
        send_type: '2',
      });

      // 500 ms after the first send is inside the 1000 ms window, so the submit below leaves the
      // panel open with its text.
      act(() => jest.advanceTimersByTime(500));
      openPanel();
      fireEvent.changeText(input(), '再来');
      fireEvent(input(), 'submitEditing');
      expect(flag()).toBe('open');

      // Now 500 + 600 = 1100 ms have passed since the first send. The refused submit was only 600
      // ms ago, so this also shows that a refusal does not restart the window.
      act(() => jest.advanceTimersByTime(600));
      fireEvent(input(), 'submitEditing');
      expect(flag()).toBe('closed');
      expect(events('4562625221060608')[1].record).toMatchObject({
        send_type: '1',
      });
    } finally {
      // Runs even when an expectation above fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
    await until(() => sent().length === 2, 'both lines');
    // Three attempts gave two lines: the refused one was not queued for later.
    expect(sent().map(frame => frame.content)).toEqual(['老师好', '再来']);
  });

  it('keeps the typed text as the draft when the chat connection is down', async () => {
    await enterRoom();
    chats().forEach(server => server.connections.forEach(c => c.drop()));
    // The drop happens on the server's side, and the client learns of it a little later. Sending
    // before that would test a connection the client still believes in.
    await until(
      () => controller.getChatServer()?.isConnected !== true,
      'the drop',
    );
    render(<Layer />);
    openPanel();
    fireEvent.changeText(input(), '没发出去');
    fireEvent.press(screen.getByText('发送'));
    expect(flag()).toBe('closed');
    // The panel closes as after a good send, so the draft is what keeps the learner's text.
    expect(draft()).toBe('没发出去');
  });

  it('tells the learner of an emoji the chat connection did not take, as of a line, and reports no sent emoji', async () => {
    await enterRoom();
    chats().forEach(server => server.connections.forEach(c => c.drop()));
    await until(
      () => controller.getChatServer()?.isConnected !== true,
      'the drop',
    );
    render(
      <>
        <Layer />
        <ToastHost />
      </>,
    );
    openPanel();
    fireEvent.press(screen.getByLabelText('表情'));
    fireEvent.press(screen.getByTestId('emoji-cell-like'));

    expect(await screen.findByText(CHAT_NOT_SENT_TEXT)).toBeTruthy();
    expect(flag()).toBe('closed');
    expect(events('4573091120113664')).toHaveLength(0);
  });

  it('sends an emoji, closes, and keeps the typed text as the draft', async () => {
    // No room is entered, so this covers closing, draft and reports, not a frame reaching a
    // server.
    render(<Layer />);
    openPanel();
    fireEvent.changeText(input(), '写了一半');
    fireEvent.press(screen.getByLabelText('表情'));
    // Opening the emoji panel is reported by itself, before anything is picked.
    expect(events('8170821218560000')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('emoji-cell-like'));
    expect(flag()).toBe('closed');
    expect(draft()).toBe('写了一半');
    expect(events('4573091120113664')[0].record).toMatchObject({
      emoticons_id: 'like',
      emoticons_type: '1',
    });
  });

  it('reopens on the first tab with the emoji panel closed and the draft in the field', () => {
    render(<Layer />);
    openPanel();
    fireEvent.changeText(input(), '草稿');
    fireEvent.press(screen.getByLabelText('表情'));
    fireEvent.press(screen.getByTestId('message-send-backdrop'));
    expect(draft()).toBe('草稿');
    // The panel was left with its emoji part open; a new opening must not bring that state back.
    openPanel();
    expect(input().props.value).toBe('草稿');
    expect(screen.queryByTestId('emoji-cell-like')).toBeNull();
    expect(screen.getByLabelText('表情')).toBeTruthy();
  });

  it('offers the learner\'s sticker packs after the built-in tabs, reported as kind "2"', async () => {
    live().on('POST', STICKER_PATH, ok(STICKERS));
    await enterRoom();
    render(<Layer />);
    openPanel();
    fireEvent.press(screen.getByLabelText('表情'));
    // The packs arrive after the panel is already showing, so the tab has to be waited for.
    await screen.findByTestId('emoji-tab-sticker_g1');
    expect(screen.getAllByRole('tab').map(tab => tab.props.testID)).toEqual([
      'emoji-tab-builtin_face',
      'emoji-tab-sticker_g1',
    ]);
    expect(live().requestsTo(STICKER_PATH)[0].json).toMatchObject({
      userId: '7001',
    });
    fireEvent.press(screen.getByTestId('emoji-tab-sticker_g1'));
    await waitFor(() =>
      expect(screen.getByTestId('emoji-cell-cat')).toBeTruthy(),
    );
    fireEvent.press(screen.getByTestId('emoji-cell-cat'));
    expect(events('4573091120113664')[0].record).toMatchObject({
      emoticons_id: 'cat',
      emoticons_type: '2',
    });
    await until(() => sent().length === 1, 'the sticker');
    // The line's text is the sticker's name, while key and url travel in the data.
    expect(sent()[0]).toMatchObject({
      content: '猫猫',
      data: { type: 'emoji', key: 'cat', url: 'https://img.test/cat.png' },
    });
  });
});

describe("in the host's input dialog", () => {
  it('shows the surface with the draft and scene, and a send there reaches the page', async () => {
    await enterRoom();
    render(<Layer chatVisible={false} />);
    openPanel();
    // With chatVisible false the scene is "1". toEqual treats an undefined placeholder like an
    // absent one.
    expect(host().lastCall('RNLiveSupportInputDialog', 'show')?.args).toEqual([
      { initialText: '', placeholder: undefined, scene: '1' },
    ]);
    fireEvent.changeText(
      await screen.findByTestId('message-send-input'),
      '原生发送',
    );
    fireEvent.press(screen.getByText('发送'));
    expect(flag()).toBe('closed');
    expect(draft()).toBe('');
    expect(screen.queryByTestId('host-inputDialog')).toBeNull();
    await until(() => sent().length === 1, 'the line');
  });

  it('keeps the draft the surface saves when an emoji closes it', () => {
    render(<Layer />);
    openPanel();
    fireEvent.changeText(input(), '先存着');
    fireEvent.press(screen.getByLabelText('表情'));
    // Switching to the emoji part leaves the host's dialog up; only the pick below closes it.
    expect(screen.getByTestId('host-inputDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('emoji-cell-smile'));
    expect(flag()).toBe('closed');
    expect(draft()).toBe('先存着');
  });

  it('clears the input flag without a draft when the host dismisses its dialog', () => {
    render(<Layer />);
    openPanel();
    fireEvent.changeText(input(), '没存');
    fireEvent.press(screen.getByTestId('host-inputDialog-backdrop'));
    expect(flag()).toBe('closed');
    // Unlike a press on the modal's own backdrop, which saves the draft, a dismissal by the host
    // drops the typed text.
    expect(draft()).toBe('');
    expect(
      host().callsTo('RNLiveSupportInputDialog', 'hide').length,
    ).toBeGreaterThan(0);
  });

  it('falls back to the modal, logged, on a host without the dialog', () => {
    // No toggles are loaded in this group and the dialog counts as enabled, so the missing host
    // method is the only reason for the fallback logged below.
    host().remove('RNLiveSupportInputDialog', 'show');
    render(<Layer />);
    openPanel();
    expect(trackedDetails()).toContain(
      'MessageSend 回退 Modal: quarnEnabled=true hasNativeModule=false',
    );
    expect(screen.getByTestId('message-send-backdrop')).toBeTruthy();
  });
});

describe('the emoji grid', () => {
  const emoji = (key: string): EmojiItem => ({
    key,
    name: key,
    url: `https://img.test/${key}.png`,
  });

  it('fills five emoji as 1 to 3 on top and 4 and 5 below, with one empty cell', () => {
    render(
      <EmojiGrid
        items={['a', 'b', 'c', 'd', 'e'].map(emoji)}
        onSelect={jest.fn()}
      />,
    );
    // Cells are grouped by column, so an emoji shares its column with the one three places on: a
    // with d, b with e. The pattern also matches the filler under c.
    const columns = screen.getAllByTestId('emoji-column');
    expect(
      columns.map(column =>
        within(column)
          .getAllByTestId(/^emoji-cell-/)
          .map(cell => cell.props.testID),
      ),
    ).toEqual([
      ['emoji-cell-a', 'emoji-cell-d'],
      ['emoji-cell-b', 'emoji-cell-e'],
      ['emoji-cell-c', 'emoji-cell-empty'],
    ]);
  });
});

describe('fetchStickerTabs', () => {
  it('keeps the packs with a picture and usable entries, named by their good number', async () => {
    live().on('POST', STICKER_PATH, ok(STICKERS));
    expect(await fetchStickerTabs('7001')).toEqual([
      {
        id: 'sticker_g1',
        tabIcon: 'https://img.test/pack1.png',
        emojiList: [
          { key: 'cat', url: 'https://img.test/cat.png', name: '猫猫' },
          { key: 'dog', url: 'https://img.test/dog.png', name: 'dog' },
        ],
      },
    ]);
  });

  // Each row gives a title, a step that arranges the answer, and the user number. The failure is a
  // code in the answer's body; it must end in an empty list and not in a rejection.
  it.each([
    ['without a user number', () => undefined, ''],
    [
      'on a failure',
      () => live().on('POST', STICKER_PATH, { body: { code: 500, msg: '忙' } }),
      '7001',
    ],
    [
      'without a sticker list',
      () => live().on('POST', STICKER_PATH, ok({})),
      '7001',
    ],
  ])('answers an empty list %s', async (_, arrange, number) => {
    arrange();
    expect(await fetchStickerTabs(number)).toEqual([]);
  });
});
