/*
 * Draws the header of a study section from its module config: a background, a title icon and a
 * picture in the lower right corner. Each layout event stores the size for the background and then
 * measures the header in the window, to report its height and position to the course detail page's
 * context. The exported section views share this content and choose only the picture's distance
 * from the right edge.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LazyUIBackground, LazyUIIcon } from '../../../home_page/server_ui';
import { useCourseDetailPageContext } from '../../../course_list/CourseDetailPageContext';
import type { BffModuleViewProps } from '../BffModuleViewProps';
import { useMeasuredSize } from '../lesson_card/ClazzLessonTitleV2View';

import type { StudySectionConfig } from './studyTaskTypes';

export interface LessonDetailStudyTaskContentProps extends BffModuleViewProps {
  /** Distance of the background picture from the right edge. */
  iconRight: number;
}

/** The picture header of a study section; it tells the lesson detail page where it stands. */
export function LessonDetailStudyTaskContent({
  moduleConfig,
  style,
  iconRight,
}: LessonDetailStudyTaskContentProps) {
  const config = (moduleConfig ?? {}) as StudySectionConfig;
  const [size, storeSize] = useMeasuredSize();
  const box = useRef<View>(null);
  const { top } = useSafeAreaInsets();
  const { setFirstStudyModuleHeight } = useCourseDetailPageContext();

  const onLayout = (event: LayoutChangeEvent) => {
    storeSize(event);
    // A layout event gives a position relative to the parent, so the place on the screen needs
    // this separate measurement, whose answer comes in a callback. The optional calls skip it when
    // the box is no longer mounted.
    box.current?.measureInWindow?.((_x, y, _width, height) => {
      // Takes off the top safe-area inset: a window y of 150 under an inset of 44 gives 106.
      const pageY = y - top;
      // The updater form merges with what was reported before and keeps the topmost position; a
      // held 0 counts as nothing reported yet. Reports of 106, 300 and 90 in turn leave 106, 106
      // and 90.
      setFirstStudyModuleHeight(held => ({
        height,
        pageY: held.pageY === 0 ? pageY : Math.min(held.pageY, pageY),
      }));
    });
  };

  return (
    <View
      ref={box}
      testID="studySectionHeader"
      style={[styles.row, style]}
      onLayout={onLayout}
    >
      {config.background ? (
        <LazyUIBackground
          background={config.background}
          topStartRadius={12}
          topEndRadius={12}
          bottomStartRadius={0}
          bottomEndRadius={0}
          size={size}
        />
      ) : null}
      {config.titleIcon ? <LazyUIIcon icon={config.titleIcon} /> : null}
      {config.background?.icon ? (
        <View style={[styles.corner, { right: iconRight }]}>
          <LazyUIIcon icon={config.background.icon} />
        </View>
      ) : null}
    </View>
  );
}

export function LessonDetailStudyTaskModuleView(props: BffModuleViewProps) {
  return <LessonDetailStudyTaskContent {...props} iconRight={20} />;
}

export function LessonDetailStudyTaskV2ModuleView(props: BffModuleViewProps) {
  return <LessonDetailStudyTaskContent {...props} iconRight={0} />;
}

export function LessonDetailStudyMaterialsV2ModuleView(
  props: BffModuleViewProps,
) {
  return <LessonDetailStudyTaskContent {...props} iconRight={0} />;
}

/**
 * `corner` is absolute, so the picture adds nothing to the header's measured height. The top radii
 * equal those passed to the background.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 12,
    paddingStart: 16,
  },
  corner: { position: 'absolute', bottom: 0 },
});
