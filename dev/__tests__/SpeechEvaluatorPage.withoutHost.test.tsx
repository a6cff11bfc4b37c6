import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { installHostWithout } from '../../devhost/testing';

// The page meets a host without the speech module as it loads.
const host = installHostWithout(['NativeIntent']);
const { SpeechEvaluatorPage } =
  require('../SpeechEvaluatorPage') as typeof import('../SpeechEvaluatorPage');

it('without the host speech module, "开始" and "结束" change nothing', async () => {
  render(<SpeechEvaluatorPage />);
  for (const title of ['开始', '结束', '播放']) {
    fireEvent.press(screen.getByText(title));
    await act(async () => {});
  }
  expect(screen.getByText('hello world')).toBeTruthy();
  expect(screen.queryByText(/^得分/)).toBeNull();
  expect(host.callsTo('RNSound', 'play')).toEqual([]);
});
