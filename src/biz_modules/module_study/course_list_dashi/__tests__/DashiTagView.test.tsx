/*
 * Renders the header tag alone and checks that a layout event neither loses its HTML text nor sets
 * off the renderer's rebuild warning.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { DashiTagView } from '../components/DashiTagView';

describe('the master-class header tag', () => {
  it('laying itself out does not rebuild its HTML text', () => {
    const warn = jest.spyOn(console, 'warn');
    render(<DashiTagView tag={{ text: '<span>名师</span>' }} />);
    expect(screen.getByText('名师')).toBeTruthy();
    const tag = screen.UNSAFE_getAllByType(View)[0];
    fireEvent(tag, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 20 } },
    });
    expect(screen.getByText('名师')).toBeTruthy();
    // The text would look the same after a rebuild, so the warning is what tells the two apart.
    expect(warn).not.toHaveBeenCalledWith(
      expect.stringContaining('You seem to update'),
    );
    warn.mockRestore();
  });
});
