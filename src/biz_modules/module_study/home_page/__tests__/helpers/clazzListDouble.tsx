import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { StudyClazzListModuleViewProps } from '../../home_modules/StudyClazzListModuleView';

/** What the page handed the class list last, and its page loads. */
export const clazzListDouble = {
  props: undefined as StudyClazzListModuleViewProps | undefined,
  loadMore: jest.fn(() => Promise.resolve()),
  /** Whether the list says it has more pages. */
  hasMore: true,
};

/**
 * A class list that installs a load-more on its module and shows its cards'
 * numbers, in place of the class-list module of the home modules.
 */
export function ClazzListDouble(props: StudyClazzListModuleViewProps) {
  clazzListDouble.props = props;
  const { moduleInfo, hasMoreData, onLayout, onContentHeightChange } = props;
  moduleInfo.loadMoreCallback = clazzListDouble.loadMore;
  // Told once, when the list first draws.
  useEffect(() => {
    hasMoreData?.(clazzListDouble.hasMore);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const cards = (moduleInfo.moduleData?.moduleList ?? []).flatMap(group =>
    (group.moduleCardList ?? []).map(card => card.clazzNumber),
  );
  return (
    <View
      testID={`study-module-${moduleInfo.moduleCode}`}
      onLayout={event => {
        onLayout?.(event);
        onContentHeightChange?.(event.nativeEvent.layout.height);
      }}
    >
      <Text testID="clazz-list-cards">{cards.join(',')}</Text>
    </View>
  );
}
