import React from 'react';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Accessory } from '../index';

const materialGlyphs: Record<
  string,
  number
> = require('@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json');
const glyph = () => screen.getByTestId('RNE__ICON__Component');
const glyphStyle = (): TextStyle => StyleSheet.flatten(glyph().props.style);

describe('Accessory', () => {
  it('without a picture shows the white edit glyph at 0.8 of its size', () => {
    render(<Accessory size={20} />);
    expect(glyph()).toHaveTextContent(
      String.fromCodePoint(materialGlyphs['mode-edit']),
    );
    expect(glyphStyle()).toMatchObject({ color: '#fff', fontSize: 16 });
  });

  it('with a picture shows the picture instead of the glyph', () => {
    render(
      <Accessory size={20} source={{ uri: 'https://m.kelvo.test/a.png' }} />,
    );
    expect(screen.queryByTestId('RNE__ICON__Component')).toBeNull();
    expect(screen.getByTestId('RNE__Image')).toBeTruthy();
  });
});
