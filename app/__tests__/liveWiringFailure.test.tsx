/*
 * Makes the live wiring module throw as it loads, and checks that the app logs this once and still
 * draws its first page.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

jest.mock('../../rnlive/src/LiveHostWiring', () => {
  throw new Error('live module missing');
});

it('logs a failed live wiring once and starts without live classes', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Required here and not imported above, so that the console spy is in place when the root module
  // loads and logs.
  const App = (require('../App') as typeof import('../App')).default;

  expect(error).toHaveBeenCalledTimes(1);
  expect(error.mock.calls[0].slice(0, 2)).toEqual([
    '[RNLiveInit]',
    '直播 SDK 接线失败,不影响主流程:',
  ]);
  expect(String(error.mock.calls[0][2])).toContain('live module missing');

  render(<App targetName="Mine" containerKey="tab-mine" />);
  await act(async () => {});
  expect(await screen.findByText('欢迎来到可乐学')).toBeTruthy();
});
