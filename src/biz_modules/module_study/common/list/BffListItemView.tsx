/*
 * Draws one flat row by looking up a view for its module code and wrapping it in a pressable that
 * passes the row to the tap and layout callbacks. The children style of the row's parent decides
 * whether the view sits inside a timeline or takes the style itself.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { StudyCenterBffModuleCode as Code } from '../main/StudyCenterBffModuleCode';
import { StudyCenterExpandedChildType } from '../main/types';
import type { BffModule } from '../main/types';
import { StudyCenterBffModuleViewMap } from '../modules/StudyCenterBffModuleViewMap';
import { TimelinePackView } from '../timeline/TimelinePackView';

export interface BffListItemViewProps {
  row: BffModule;
  isStickyHeader: boolean;
  /** Index among the drawn rows of the row's group, and their number. */
  groupIndex: number;
  groupCount: number;
  onPress: (row: BffModule) => void;
  onLayout?: (row: BffModule, event: LayoutChangeEvent) => void;
}

/** One row: the view of its code, inside its timeline when it has one. */
function BffListItemViewBody({
  row,
  isStickyHeader,
  groupIndex,
  groupCount,
  onPress,
  onLayout,
}: BffListItemViewProps) {
  const ModuleView =
    StudyCenterBffModuleViewMap[row.moduleCode as Code] ?? undefined;
  // The list still needs an element for this index, so a code without a view gets an empty one,
  // with no test id and no handlers.
  if (!ModuleView) {
    return <View />;
  }
  const childrenStyle = row.clientModuleConfig?.parent?.childrenStyle;
  const viewProps = {
    isStickyHeader,
    moduleData: row.moduleData,
    clientModuleConfig: row.clientModuleConfig,
    moduleConfig: row.moduleConfig,
  };
  const onTimeline =
    childrenStyle?.childType === StudyCenterExpandedChildType.TIME_LINE;
  // On a timeline the child style goes to the pack around the view, and the minimum height for
  // normal cards does not apply.
  return (
    <Pressable
      testID={`bff-row-${row.id}`}
      onPress={() => onPress(row)}
      onLayout={event => onLayout?.(row, event)}
    >
      {onTimeline ? (
        <TimelinePackView
          timelineData={childrenStyle?.timeLineData}
          style={childrenStyle?.childStyle}
          isStickyHeader={isStickyHeader}
          locationIndex={groupIndex}
          totalCount={groupCount}
        >
          <ModuleView {...viewProps} />
        </TimelinePackView>
      ) : (
        <ModuleView
          {...viewProps}
          style={[
            childrenStyle?.childStyle,
            row.moduleCode === Code.LessonDetailNormalCard && styles.normalCard,
          ]}
        />
      )}
    </Pressable>
  );
}

/**
 * The comparison is shallow: callers must keep the callbacks stable and replace a changed row by a
 * new object, since a row changed in place would not redraw.
 */
export const BffListItemView = memo(BffListItemViewBody);

const styles = StyleSheet.create({
  normalCard: { minHeight: 48.5 },
});
