/*
 * Renders the whole gallery page and checks its study section, which fills from the service's
 * reply after mounting. Each test opens the page, waits for the reply to be drawn and then looks
 * for texts. Class texts are expected twice because the section draws them once per palette.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../devhost';
import { AppPropsProvider } from '../../../foundation/appProps';
import { KitGalleryPage } from '../../KitGalleryPage';

/**
 * Waits 50 ms inside act, so that the reply's promises and the state updates they cause are done
 * before a test looks at the screen.
 */
const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });

function openGallery(appProps = {}) {
  return render(
    <AppPropsProvider appProps={appProps}>
      <KitGalleryPage />
    </AppPropsProvider>,
  );
}

describe('the study section of the gallery', () => {
  it("draws the learner's classes from the service in both palettes", async () => {
    openGallery();
    await settle();
    expect(screen.getByText('学习中心 Study')).toBeTruthy();
    expect(screen.getAllByText('初二数学一对一辅导')).toHaveLength(2);
    expect(screen.getAllByText('已过期')).toHaveLength(2);
    expect(screen.getAllByText('+5')).toHaveLength(2);
  });

  it('draws the classes of a reply whose lists end with an empty record, each card on its own', async () => {
    // Set before the page is rendered, so the reply it loads already carries the empty record.
    currentHost().service.corrupt('emptyRecordAdded');
    openGallery({ gallerySection: 'study' });
    await settle();
    expect(screen.getAllByText('初二数学一对一辅导')).toHaveLength(2);
    expect(screen.getAllByText('已过期')).toHaveLength(2);
  });

  it('shows only itself for the page parameter gallerySection "study"', async () => {
    openGallery({ gallerySection: 'study' });
    await settle();
    expect(screen.getByText('学习中心 Study')).toBeTruthy();
    expect(screen.queryByText('徽标 Badge')).toBeNull();
  });

  it('opens the expired-classes popup', async () => {
    openGallery({ gallerySection: 'study' });
    await settle();
    fireEvent.press(screen.getAllByText('查看全部')[0]);
    await settle();
    expect(screen.getByText('往期课程 4')).toBeTruthy();
  });
});
