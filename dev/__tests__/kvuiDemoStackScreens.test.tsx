import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { kvuiDemoStackScreens } from '../kvuiDemoStackScreens';

const demo = (name: string) => {
  const entry = kvuiDemoStackScreens.find(
    screenEntry => screenEntry.name === name,
  );
  if (!entry) {
    throw new Error(`no demo route ${name}`);
  }
  return entry;
};

describe('kit demo routes', () => {
  it('answers one component per route on every draw, so a redraw keeps the screen mounted', () => {
    const first = demo('button').getComponent();
    expect(demo('button').getComponent()).toBe(first);
    expect(demo('badge').getComponent()).not.toBe(first);
  });

  it('draws a demo route that has no page yet as its placeholder', () => {
    const Demo = demo('tabs').getComponent();
    render(<Demo />);
    expect(screen.getByText(/KVUI tabs/)).toBeTruthy();
  });
});
