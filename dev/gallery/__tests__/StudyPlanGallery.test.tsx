/*
 * Takes the study plan section's exam risk alert through open, closed and open again. Nothing is
 * awaited: the figures 8 and 32天 are expected on the first render, and each press takes effect
 * before the next check.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppPropsProvider } from '../../../foundation/appProps';
import { KitGalleryPage } from '../../KitGalleryPage';

describe('the study plan section of the gallery', () => {
  it('shows the exam risk alert alone, closed by its button and opened again', () => {
    render(
      <AppPropsProvider appProps={{ gallerySection: 'studyPlan' }}>
        <KitGalleryPage />
      </AppPropsProvider>,
    );
    expect(screen.queryByText('徽标 Badge')).toBeNull();
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.getByText('32天')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('备考时间不足')).toBeNull();
    fireEvent.press(screen.getByText('打开备考风险提示'));
    expect(screen.getByText('备考时间不足')).toBeTruthy();
  });
});
