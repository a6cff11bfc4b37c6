import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { RenderHTML } from '@native-html/render';

import { CustomRenderHTML } from '../CustomRenderHTML';

describe('CustomRenderHTML', () => {
  it.each([[''], [undefined]])('draws nothing for the text %j', html => {
    expect(render(<CustomRenderHTML source={{ html }} />).toJSON()).toBeNull();
  });

  it('draws the text of the HTML, 1000 wide unless told', () => {
    render(
      <CustomRenderHTML source={{ html: '<p>今天<b>学习</b>三讲</p>' }} />,
    );
    expect(screen.getByText('学习')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RenderHTML).props.contentWidth).toBe(1000);
  });

  it('hands its text properties to the texts it draws', () => {
    render(
      <CustomRenderHTML
        source={{ html: '<span style="color:#FF443D">去学习</span>' }}
        contentWidth={200}
        defaultTextProps={{ numberOfLines: 1 }}
      />,
    );
    expect(screen.UNSAFE_getByType(RenderHTML).props.contentWidth).toBe(200);
    expect(
      screen.getByText('去学习', { exact: false }).props.numberOfLines,
    ).toBe(1);
  });
});
