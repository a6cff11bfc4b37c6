import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { currentHost } from '../../../../devhost';
import { MINE_PAGE_DATA_PATH } from '../../../../devhost/fixtures/mine';

const host = () => currentHost();
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });

async function openMine(props: Record<string, unknown> = {}) {
  const view = render(<App targetName="Mine" containerKey="mine" {...props} />);
  await settle();
  return view;
}

describe('the mine page', () => {
  it('draws the header signed out', async () => {
    await openMine();
    expect(screen.getByText('点击登录')).toBeTruthy();
    expect(
      host().service.requestsTo(MINE_PAGE_DATA_PATH).length,
    ).toBeGreaterThan(0);
  });
});
