import React from 'react';
import { View } from 'react-native';
import type {
  LayoutChangeEvent,
  LayoutRectangle,
  ViewProps,
} from 'react-native';

export type CellLayoutListener = (
  index: number,
  layout: LayoutRectangle,
) => void;

interface CellProps extends ViewProps {
  index: number;
}

/**
 * The cell wrapper of pages with the version-2 class list: it hands the
 * list its layout, then tells the page where the cell lies.
 */
export function createStudyPageModuleCell(listener: {
  current: CellLayoutListener;
}) {
  const StudyPageModuleCell = React.forwardRef<View, CellProps>(
    function ModuleCell({ index, onLayout, ...rest }, ref) {
      return (
        <View
          ref={ref}
          {...rest}
          onLayout={(event: LayoutChangeEvent) => {
            onLayout?.(event);
            listener.current(index, event.nativeEvent.layout);
          }}
        />
      );
    },
  );
  return StudyPageModuleCell;
}
