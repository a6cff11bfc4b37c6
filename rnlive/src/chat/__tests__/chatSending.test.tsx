/*
 * Sends chat lines through a real room login against fake servers, then through the two places
 * where the learner picks a quick word. What counts is read at the far end: frames that reached
 * the chat servers, requests to the roster report path, tracked events and the toast on screen.
 * Tests that send need `enterRoom` first, which returns once the chat socket is open. Decorations
 * live in module state and are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { trackedEvents } from '../../__tests__/helpers/liveHostCalls';
import {
  enterWithoutParent,
  roomLogin,
} from '../../__tests__/helpers/liveRooms';
import { ok, withRoomHarness } from '../../__tests__/helpers/roomHarness';
import { pause, until } from '../../__tests__/helpers/signalHarness';
import { ToastHost } from '../../components/liveToast';
import { ROSTER_REPORT_PATH } from '../../handlers/rosterReport';
import type { LiveRoomInfo } from '../../room/LiveRoomInfo';
import { useRoomStore } from '../../store/useRoomStore';
import { changeChatExtension, setChatBubbleId } from '../chatExtension';
import { DanmakuInputBar } from '../DanmakuInputBar';
import { FlowChatComponent } from '../wall/FlowChatComponent';
import { CHAT_NOT_SENT_TEXT, sendChatMessage } from '../sendChatMessage';

const { live, rooms, chats, controller, enter } = withRoomHarness();

const smallClass: LiveRoomInfo = { ...roomLogin(), newSmallClassFlag: true };
/**
 * Gathers the frames of every fake chat server, so a line is found whichever of them the room
 * connected to.
 */
const sent = () => chats().flatMap(server => server.framesOf('message_send'));
const rosterReports = () => live().requestsTo(ROSTER_REPORT_PATH);
const events = (id: string) =>
  trackedEvents().filter(event => event.eventId === id);

// The decoration outlives a test, so a bubble or title set in one would otherwise show up in the
// next one's frames.
beforeEach(() => {
  live().on('POST', ROSTER_REPORT_PATH, ok({}));
  setChatBubbleId(null);
  changeChatExtension({});
});

async function enterRoom(login: LiveRoomInfo = smallClass) {
  await enter(login, enterWithoutParent(rooms(), chats()));
  // Waits in two steps, because a login request that reached the server does not yet mean an open
  // connection; a line sent in between would meet a closed socket.
  await until(
    () => chats().some(server => server.framesOf('login_req').length > 0),
    'the chat login',
  );
  // The chat connection opens once its login is answered.
  await until(isOpen, 'the chat socket to open');
}

describe('sendChatMessage', () => {
  it('sends the line with the decoration read at the moment of sending, and reports the chat', async () => {
    await enterRoom();
    // Set after the room was entered, so the frame can carry these values only if they are read at
    // the moment of sending.
    setChatBubbleId('bubble-7');
    changeChatExtension({
      title: '学霸',
      titleIconUrl: 'https://img/t.png',
      times: 3,
    });

    expect(sendChatMessage('老师好')).toBe(true);

    await until(() => sent().length === 1, 'the chat frame');
    expect(sent()[0]).toMatchObject({
      content: '老师好',
      from: { number: '7001' },
      extension: {
        user: {
          bubbleId: 'bubble-7',
          titleUrl: 'https://img/t.png',
          title: '学霸',
          successiveHitTimes: 3,
        },
      },
    });
    // A plain line carries no `data` at all; the barrage test below shows what fills it.
    expect(sent()[0].data).toBeUndefined();
    await until(() => rosterReports().length === 1, 'the roster report');
    expect(rosterReports()[0].json).toMatchObject({ type: 6 });
  });

  it('sends a barrage emoji without reporting it as a chat interaction', async () => {
    await enterRoom();
    sendChatMessage('[emoji]', {
      type: 'emoji',
      url: 'https://img/e.png',
      isDanmaku: true,
    });
    await until(() => sent().length === 1, 'the barrage frame');
    expect(sent()[0].data).toEqual({
      type: 'emoji',
      url: 'https://img/e.png',
      isDanmaku: true,
    });
    // An absence cannot be waited for, so the test leaves a wrongly sent report some time to
    // arrive before counting.
    await pause(50);
    expect(rosterReports()).toHaveLength(0);
  });

  it('refuses a trial listener of a small class without a word or a report', async () => {
    await enterRoom({ ...smallClass, auditStatus: 1 });
    render(<ToastHost />);
    // The answer is true although nothing is sent: false is kept for a failed send, not for a
    // silent refusal. The toast host is mounted so that the missing toast proves something.
    expect(sendChatMessage('我能说话吗')).toBe(true);
    await pause(50);
    expect(sent()).toHaveLength(0);
    expect(rosterReports()).toHaveLength(0);
    expect(screen.queryByText(CHAT_NOT_SENT_TEXT)).toBeNull();
  });

  // The room is deliberately not entered, so there is no chat server to send through; this too
  // counts as silence, not as failure.
  it('does nothing before the room is entered', async () => {
    expect(sendChatMessage('早')).toBe(true);
    await pause(30);
    expect(sent()).toHaveLength(0);
    expect(rosterReports()).toHaveLength(0);
  });

  it('tells the learner when sending throws, and answers false', async () => {
    await enterRoom();
    render(<ToastHost />);
    // The spy goes on the live server object, which exists only after the room was entered.
    jest
      .spyOn(controller.getChatServer()!, 'sendMessage')
      .mockImplementation(() => {
        throw new Error('socket gone');
      });
    // Starts as true, so the false checked below must come from the call itself.
    let answer = true;
    act(() => {
      answer = sendChatMessage('断了');
    });
    expect(answer).toBe(false);
    expect(await screen.findByText(CHAT_NOT_SENT_TEXT)).toBeTruthy();
  });

  it('tells the learner when the chat connection is down, and still reports the chat', async () => {
    await enterRoom();
    render(<ToastHost />);
    chats().forEach(server => server.connections.forEach(c => c.drop()));
    // The client learns of the drop a little later; sending before that would still see an open
    // connection.
    await until(() => !isOpen(), 'the chat socket to drop');
    let answer = true;
    act(() => {
      answer = sendChatMessage('掉线了');
    });
    expect(answer).toBe(false);
    expect(await screen.findByText(CHAT_NOT_SENT_TEXT)).toBeTruthy();
    // Unlike a refusal, a failed connection does not hold back the roster report.
    await until(() => rosterReports().length === 1, 'the roster report');
  });
});

/**
 * Declared below `enterRoom`, which uses it; that works because the tests run after the whole
 * module was evaluated. With no chat server it is false.
 */
const isOpen = () => controller.getChatServer()?.isConnected === true;

describe('the bullet bar', () => {
  it('says "暂无热词" for a room without quick words, and opens nothing', async () => {
    render(
      <>
        <DanmakuInputBar quickReplyItems={[]} />
        <ToastHost />
      </>,
    );
    fireEvent.press(screen.getByText('快捷弹幕'));
    expect(await screen.findByText('暂无热词')).toBeTruthy();
    expect(screen.queryByTestId('quick-reply-backdrop')).toBeNull();
    // The press is reported even though it found no words to show.
    expect(events('8170813365970944')).toHaveLength(1);
  });

  it('opens the quick words, closes them on a second press, and sends a chosen word as plain chat', async () => {
    await enterRoom();
    render(<DanmakuInputBar quickReplyItems={['666', '听懂了']} />);
    // The same button opens, closes and opens again, so the third press proves that closing left
    // the bar usable.
    fireEvent.press(screen.getByText('快捷弹幕'));
    expect(screen.getByText('听懂了')).toBeTruthy();
    fireEvent.press(screen.getByText('快捷弹幕'));
    expect(screen.queryByText('听懂了')).toBeNull();

    fireEvent.press(screen.getByText('快捷弹幕'));
    fireEvent.press(screen.getByText('听懂了'));
    // The other word is gone as well, which shows that the choice closed the chooser.
    expect(screen.queryByText('666')).toBeNull();
    await until(() => sent().length === 1, 'the quick word');
    expect(sent()[0].content).toBe('听懂了');
    expect(sent()[0].data).toBeUndefined();
    expect(events('6510640924092416')[0].record).toMatchObject({
      word_scenes: '1',
      word_hot: '听懂了',
    });
  });

  it('opens the message panel from its input area', () => {
    const onInputPress = jest.fn();
    render(<DanmakuInputBar onInputPress={onInputPress} />);
    fireEvent.press(screen.getByText('发个弹幕吧~'));
    expect(onInputPress).toHaveBeenCalledTimes(1);
  });

  it('refuses every press while the learner is muted and says why', () => {
    const onInputPress = jest.fn();
    render(
      <DanmakuInputBar onInputPress={onInputPress} quickReplyItems={['好']} />,
    );
    // Muting through the store after the first drawing checks that the bar follows the change
    // while on screen.
    act(() => useRoomStore.getState().forbid.setSelf(true));
    expect(screen.getByText('你已被禁言')).toBeTruthy();
    expect(screen.queryByText('快捷弹幕')).toBeNull();
    // The hint is drawn inside the input area itself, so this press lands on the disabled control.
    fireEvent.press(screen.getByText('你已被禁言'));
    expect(onInputPress).not.toHaveBeenCalled();
  });
});

describe('a quick word', () => {
  const WORDS = ['666', '听懂了'];
  it.each([
    ['the bullet bar', '快捷弹幕', <DanmakuInputBar quickReplyItems={WORDS} />],
    [
      'the chat wall',
      '热词',
      <FlowChatComponent messages={[]} quickReplyItems={WORDS} />,
    ],
  ])(
    'in %s is sent once for taps in one batch, and again after another opening',
    async (_, opener, bar) => {
      await enterRoom();
      render(bar);
      fireEvent.press(screen.getByText(opener));
      // Both words are looked up before any tap, since the first tap closes the chooser and they
      // could not be found afterwards.
      const [first, second] = WORDS.map(word => screen.getByText(word));
      // The outer `act` holds back the redraw until all three taps are done, so the closing
      // chooser cannot stop the later ones. Just the first tap may send: three taps, one frame.
      act(() => {
        fireEvent.press(second);
        fireEvent.press(second);
        fireEvent.press(first);
      });
      await until(() => sent().length > 0, 'the quick word');
      // Leaves time for a surplus frame to arrive before the exact list is compared.
      await act(() => pause(100));
      expect(sent().map(frame => frame.content)).toEqual(['听懂了']);

      // A new opening must allow a new choice, so the limit of one word belongs to an opening and
      // not to the bar.
      fireEvent.press(screen.getByText(opener));
      fireEvent.press(screen.getByText('666'));
      await until(() => sent().length === 2, 'the next quick word');
      expect(sent()[1].content).toBe('666');
    },
  );
});
