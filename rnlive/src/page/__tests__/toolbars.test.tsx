import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { HostSurfaceLayer } from '../../../../devhost/HostSurfaceLayer';
import { trackedEvents } from '../../__tests__/helpers/liveHostCalls';
import { ToastHost } from '../../components/liveToast';
import type { MarkRecord } from '../../mark/classMarks';
import { initMarkHandler, setMarkHandler } from '../../mark/classMarks';
import { useRoomStore } from '../../store/useRoomStore';
import { LiveBottomToolbar } from '../LiveBottomToolbar';
import type { LiveBottomToolbarProps } from '../LiveBottomToolbar';
import { LiveTopToolbar } from '../LiveTopToolbar';
import { MarkFlowSlot } from '../MarkFlowSlot';
import { useMarkFlow } from '../useMarkFlow';

const store = () => useRoomStore.getState();
const events = (id: string) =>
  trackedEvents().filter(event => event.eventId === id);
afterEach(() => act(() => store().reset()));

describe('the top bar', () => {
  const top = (props: object = {}) =>
    render(<LiveTopToolbar title="三年级数学" onBack={jest.fn()} {...props} />);

  it.each([
    [0, null],
    [1, '1'],
    [36, '36'],
  ])('with %i coins shows %s', (coins, shown) => {
    act(() => store().setCoinCount(coins));
    top();
    if (shown) {
      expect(screen.getByTestId('top-coins')).toHaveTextContent(shown);
    } else {
      expect(screen.queryByTestId('top-coins')).toBeNull();
    }
  });

  it('shows the backpack only behind its gate', () => {
    const onBackpackPress = jest.fn();
    top({ onBackpackPress });
    expect(screen.queryByText('背包')).toBeNull();
    act(() => store().backpack.setGateOn(true));
    fireEvent.press(screen.getByText('背包'));
    expect(onBackpackPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'both toggle actions',
      { onToggleAudio: jest.fn(), onToggleVideo: jest.fn() },
      2,
    ],
    ['only the camera action', { onToggleVideo: jest.fn() }, 0],
    ['only the microphone action', { onToggleAudio: jest.fn() }, 0],
  ])('with %s draws the right toggles', (_, actions, count) => {
    top(actions);
    expect(screen.queryAllByLabelText(/摄像头|麦克风/)).toHaveLength(count);
  });

  it('names the toggles by their state and calls their actions, back and more', () => {
    const props = {
      onBack: jest.fn(),
      onMore: jest.fn(),
      onToggleAudio: jest.fn(),
      onToggleVideo: jest.fn(),
      audioOn: true,
      videoOn: false,
    };
    top(props);
    fireEvent.press(screen.getByLabelText('打开摄像头'));
    fireEvent.press(screen.getByLabelText('关闭麦克风'));
    fireEvent.press(screen.getByLabelText('返回'));
    fireEvent.press(screen.getByLabelText('更多'));
    for (const action of [
      props.onToggleVideo,
      props.onToggleAudio,
      props.onBack,
      props.onMore,
    ]) {
      expect(action).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByText('三年级数学')).toBeTruthy();
  });
});

const bottom = (props: Partial<LiveBottomToolbarProps> = {}) =>
  render(<LiveBottomToolbar chatVisible={false} barrageEnabled {...props} />);

describe('the bottom bar', () => {
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('with %i unanswered quizzes shows %s', (count, shown) => {
    bottom({ quizEnabled: true, quizUnAnswerCount: count });
    if (shown) {
      expect(screen.getByTestId('quiz-badge')).toHaveTextContent(shown);
    } else {
      expect(screen.queryByTestId('quiz-badge')).toBeNull();
    }
  });

  it('has no quiz button while quizzes are off', () => {
    bottom({ quizEnabled: false });
    expect(screen.queryByLabelText('课堂测验')).toBeNull();
  });

  it.each([
    ['barrage on and the chat closed', {}, true],
    ['the chat open', { chatVisible: true }, false],
    ['barrage off', { barrageEnabled: false }, false],
    ['barrage hidden by the layout', { barrageVisible: false }, false],
    ['no input action', { onDanmakuInputPress: undefined }, false],
  ])('with %s the barrage input follows', (_, props, shown) => {
    bottom({ onDanmakuInputPress: jest.fn(), ...props });
    expect(screen.queryByText('发个弹幕吧~') != null).toBe(shown);
  });

  it('draws no barrage switch when the layout hides barrage', () => {
    bottom({ barrageVisible: false });
    expect(screen.queryByLabelText(/弹幕/)).toBeNull();
  });

  it('reports the barrage and chat switches before calling them', () => {
    const onBarrageToggle = jest.fn();
    const onChatToggle = jest.fn();
    const { rerender } = bottom({ onBarrageToggle, onChatToggle });
    fireEvent.press(screen.getByLabelText('关闭弹幕'));
    rerender(
      <LiveBottomToolbar
        chatVisible
        barrageEnabled={false}
        onBarrageToggle={onBarrageToggle}
        onChatToggle={onChatToggle}
      />,
    );
    fireEvent.press(screen.getByLabelText('打开弹幕'));
    fireEvent.press(screen.getByLabelText('关闭讨论区'));
    expect(
      events('8170812130355200').map(e => e.record.barrage_status),
    ).toEqual(['3', '1']);
    expect(events('8656424912971776').map(e => e.record.control_type)).toEqual([
      '2',
    ]);
    expect(onBarrageToggle).toHaveBeenCalledTimes(2);
    expect(onChatToggle).toHaveBeenCalledTimes(1);
  });
});

/** The mark button measures where it is in the window, as the platform answers. */
function placeMarkButton(x: number, y: number, width: number, height: number) {
  let node: ReactTestInstance | null = screen.getByLabelText('标记');
  while (node && typeof node.instance?.measureInWindow !== 'function') {
    node = node.parent;
  }
  (node!.instance.measureInWindow as jest.Mock).mockImplementation(
    (answer: (...rect: number[]) => void) => answer(x, y, width, height),
  );
}

describe('the mark flow', () => {
  const marks: MarkRecord[] = [];
  function Page() {
    const mark = useMarkFlow();
    return (
      <>
        <LiveBottomToolbar chatVisible barrageEnabled onMark={mark.onMarkBtn} />
        <MarkFlowSlot mark={mark} />
        <ToastHost />
        <HostSurfaceLayer />
      </>
    );
  }

  beforeEach(() => {
    jest.useFakeTimers();
    marks.length = 0;
    setMarkHandler({
      add: async record => {
        marks.push(record);
        return true;
      },
      queryLabels: async () => [],
    });
    act(() => {
      store().setConnected({
        roomId: 'r-1',
        title: '',
        started: true,
        userCount: 2,
      });
      store().setClassState({ isBeginClass: true, classStarted: true });
    });
  });
  afterEach(() => {
    initMarkHandler();
    jest.useRealTimers();
  });

  const pressMark = () => {
    placeMarkButton(790, 320, 40, 32);
    fireEvent.press(screen.getByLabelText('标记'));
  };

  it('opens the popup at the button and closes it on a second press without tracking', () => {
    render(<Page />);
    pressMark();
    expect(screen.getByTestId('dot-popup-card')).toHaveStyle({ top: 180 });
    expect(events('4757099447085056')).toHaveLength(1);
    pressMark();
    expect(screen.queryByTestId('dot-popup-card')).toBeNull();
    expect(events('4757099447085056')).toHaveLength(1);
  });

  it.each([
    ['重点', '1'],
    ['疑问点', '2'],
  ])('adds a "%s" mark at once', async (name, labelType) => {
    render(<Page />);
    pressMark();
    fireEvent.press(screen.getByText(name));
    expect(screen.queryByTestId('dot-popup-card')).toBeNull();
    expect(await screen.findByText('标记成功,可在回放中查看')).toBeTruthy();
    expect(marks[0]).toMatchObject({
      labels: [name],
      content: `#${name}`,
      dis: 0,
    });
    expect(events('10824235465598976')[0].record.label_type).toBe(labelType);
  });

  it('stores a custom mark saved a minute after the press at the moment of the press', async () => {
    render(<Page />);
    pressMark();
    fireEvent.press(screen.getByText('自定义'));
    expect(events('10824235465598976')[0].record.label_type).toBe('3');
    act(() => jest.advanceTimersByTime(60000));
    fireEvent.changeText(
      await screen.findByTestId('custom-dot-input'),
      '这里没听懂',
    );
    fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText('标记成功,可在回放中查看')).toBeTruthy();
    expect(marks[0]).toMatchObject({
      labels: ['这里没听懂'],
      content: '这里没听懂',
      dis: 60,
    });
    expect(screen.queryByTestId('custom-dot-input')).toBeNull();
  });

  const pressTwiceInOneBatch = async (label: string) => {
    const target = screen.getByText(label);
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
  };
  const typeCustomMark = async (text: string) => {
    fireEvent.press(screen.getByText('自定义'));
    fireEvent.changeText(await screen.findByTestId('custom-dot-input'), text);
  };

  it.each([
    ['"重点"', () => pressTwiceInOneBatch('重点')],
    [
      'the custom mark\'s "保存"',
      async () => {
        await typeCustomMark('这里没听懂');
        await pressTwiceInOneBatch('保存');
      },
    ],
  ])(
    'two presses of %s in one batch save one mark; the next opening saves another',
    async (_, markTwice) => {
      render(<Page />);
      pressMark();
      await markTwice();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(marks).toHaveLength(1);

      pressMark();
      await typeCustomMark('再标一次');
      fireEvent.press(screen.getByText('保存'));
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(marks.map(mark => mark.content)).toEqual([
        marks[0].content,
        '再标一次',
      ]);
    },
  );
});
