import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, StyleSheet } from 'react-native';

import { newVoiceEvalManager } from '../newVoiceEvalManager';
import { NewVoiceEvalView } from '../NewVoiceEvalView';
import { useNewVoiceEvalStore } from '../useNewVoiceEvalStore';
import type { NewVoiceEvalFields } from '../useNewVoiceEvalStore';

const show = (fields: Partial<NewVoiceEvalFields>) => {
  act(() => useNewVoiceEvalStore.getState().reset());
  act(() => useNewVoiceEvalStore.getState().patch(fields));
  return render(<NewVoiceEvalView />);
};
afterEach(() => jest.restoreAllMocks());

describe('the voice evaluation overlay', () => {
  it.each([
    [false, 'flow', '#FF605B'],
    [true, 'classic', '#FFAA68'],
  ])('teamwork %s takes the %s look', (isTeamwork, look, color) => {
    show({ phase: 'loading', isTeamwork, title: 'good morning' });
    expect(screen.getByText('good morning')).toBeTruthy();
    expect(screen.getByTestId(`voice-waiting-${look}`)).toBeTruthy();
    const dots = screen.getAllByTestId('voice-waiting-dot');
    expect(dots).toHaveLength(3);
    expect(StyleSheet.flatten(dots[0].props.style).backgroundColor).toBe(color);
  });

  it('draws nothing at rest, and the fail text or its default', () => {
    show({ phase: 'idle' });
    expect(screen.toJSON()).toBeNull();
    show({ phase: 'fail', toast: '' });
    expect(screen.getByText('评测失败,请稍后再试')).toBeTruthy();
    show({ phase: 'fail', toast: '提交失败' });
    expect(screen.getByText('提交失败')).toBeTruthy();
  });

  it.each([
    [0, 0, 188, []],
    [5, 0, 170, ['+5']],
    [5, 3, 170, ['+5', '+3']],
  ])(
    'a result with %i coins and %i energy puts the feedback at %i',
    (coins, energy, top, rewards) => {
      show({
        phase: 'result',
        star: 2,
        coins,
        energy,
        feedback: '挺好的,继续加油',
      });
      const feedback = screen.getByText('挺好的,继续加油');
      expect(StyleSheet.flatten(feedback.props.style).top).toBe(top);
      expect(
        screen.queryAllByText(/^\+\d+$/).map(t => t.props.children),
      ).toEqual(rewards);
    },
  );

  it('asks before closing a recording, and closes at once otherwise', () => {
    const close = jest.spyOn(newVoiceEvalManager, 'close');
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation(() => undefined);
    show({ phase: 'recording', intensity: 40 });
    expect(screen.getByTestId('voice-mic-flow')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭评测'));
    expect(close).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      '确认退出',
      '正在录音,确定退出本次评测吗?',
    ]);
    expect(buttons?.map(button => button.text)).toEqual(['继续录音', '退出']);
    act(() => buttons?.[1].onPress?.());
    expect(close).toHaveBeenCalledTimes(1);

    show({ phase: 'ready' });
    fireEvent.press(screen.getByLabelText('关闭评测'));
    expect(close).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['kept recording', 0],
    ['dismissed the dialog', undefined],
  ] as const)(
    'two taps on the close in one batch ask once, and once the learner %s a tap asks again',
    (_answer, button) => {
      const alert = jest
        .spyOn(Alert, 'alert')
        .mockImplementation(() => undefined);
      show({ phase: 'recording', intensity: 40 });
      const close = screen.getByLabelText('关闭评测');
      act(() => {
        fireEvent.press(close);
        fireEvent.press(close);
      });
      expect(alert).toHaveBeenCalledTimes(1);

      const [, , buttons, options] = alert.mock.calls[0];
      act(() =>
        button === undefined
          ? options?.onDismiss?.()
          : buttons?.[button].onPress?.(),
      );
      fireEvent.press(close);
      expect(alert).toHaveBeenCalledTimes(2);
    },
  );
});
