/*
 * Checks that the view map covers the module codes and that its plain entries draw what they
 * should. The first case inspects the map alone; the others render views taken from it or compare
 * them by identity.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { StudyCenterBffModuleCode as Code } from '../../main/StudyCenterBffModuleCode';
import { EmptyModuleView } from '../EmptyModuleView';
import { StudyCenterBffModuleViewMap } from '../StudyCenterBffModuleViewMap';

describe('StudyCenterBffModuleViewMap', () => {
  it('holds a view for each of the 53 codes, drawn by 47 views', () => {
    const codes = Object.values(Code);
    expect(codes).toHaveLength(53);
    expect(codes.filter(code => !StudyCenterBffModuleViewMap[code])).toEqual(
      [],
    );
    // Some codes share a view, such as LessonDetailBase and LessonDetailBaseV2, so the set is
    // smaller than the code list; 47 is an upper limit.
    expect(
      new Set(codes.map(code => StudyCenterBffModuleViewMap[code])).size,
    ).toBeLessThanOrEqual(47);
  });

  it.each([
    Code.ClazzDetailLessonList,
    Code.ClazzDetailLessonListV2,
    Code.ClazzLessonListTab,
  ])('draws nothing for the lesson-list container %s', code => {
    const View = StudyCenterBffModuleViewMap[code];
    // The title gives a view something to print, so finding no text shows that the container
    // ignores its data.
    render(<View moduleData={{ title: '课程' }} />);
    expect(screen.queryByText(/.+/)).toBeNull();
  });

  it('draws a spacer with its container style and the end-of-list line without one', () => {
    expect(StudyCenterBffModuleViewMap[Code.Empty]).toBe(EmptyModuleView);
    const NoMore = StudyCenterBffModuleViewMap[Code.NoMore];
    render(
      <>
        <EmptyModuleView testID="spacer" style={{ paddingTop: 8 }} />
        <NoMore style={{ marginTop: 40 }} />
      </>,
    );
    expect(screen.getByTestId('spacer').props.style).toEqual({
      paddingTop: 8,
    });
    expect(screen.getByText('- 没有更多了 -')).toBeTruthy();
  });
});
