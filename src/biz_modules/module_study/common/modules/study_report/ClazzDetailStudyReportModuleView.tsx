/*
 * Draws a one-line bar of report figures in two versions; the exported views differ only in the
 * `v2` flag they pass to the shared bar. The bar reads its sections, background and button from
 * the module data and measures itself to size the background. Its whole surface takes the press
 * handler that is paired with the button's ref.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { readList } from '../../../../../../foundation/utils/readList';
import { KVFontStyles, kvuiTheme } from '../../../../../basic/kvui';
import {
  LazyUIBackground,
  LazyUIButton,
  LazyUIIcon,
} from '../../../home_page/server_ui';
import type { UIBackgroundData } from '../../../home_page/server_ui';
import type { BffModuleViewProps } from '../BffModuleViewProps';
import { useMeasuredSize } from '../lesson_card/ClazzLessonTitleV2View';
import { useCardButtonPress } from '../lesson_card/LessonCardFrame';
import { LessonHtmlText } from '../lesson_card/LessonHtmlText';

import { isTextSection } from './studyReportTypes';
import type {
  StudyReportBarData,
  StudyReportSection,
} from './studyReportTypes';

/**
 * Replaced as a whole by a background in the data; the two are not merged.
 */
const V2_DEFAULT_BACKGROUND: UIBackgroundData = {
  solid: { color: 'rgba(242, 250, 255, 1)' },
  borderLinear: {
    width: 1,
    startColor: 'rgba(226, 245, 255, 1)',
    endColor: 'rgba(198, 235, 254, 0)',
  },
};

const v1TextStyle = [KVFontStyles.body3, { color: kvuiTheme.colors.fontGy1 }];
/**
 * React Native flattens nested style arrays and later entries win, so this keeps the size and
 * color of the first version and sets just the font family.
 */
const v2TextStyle = [v1TextStyle, { fontFamily: 'BebasNeue-Regular' }];

function ClazzDetailStudyReportItem({
  section,
  v2,
}: {
  section: StudyReportSection;
  v2: boolean;
}) {
  // Sections of another kind draw no text, though the bar still counts them in its layout.
  if (!isTextSection(section)) {
    return null;
  }
  return (
    <LessonHtmlText
      html={section.text}
      textStyle={v2 ? v2TextStyle : v1TextStyle}
      numberOfLines={1}
    />
  );
}

/**
 * Takes the module props as one object and reads only `moduleData` and `style` from it.
 */
function StudyReportBar({ row, v2 }: { row: BffModuleViewProps; v2: boolean }) {
  const data = (row.moduleData ?? {}) as StudyReportBarData;
  const sections = readList<StudyReportSection>(data.sectionList);
  const [size, onLayout] = useMeasuredSize();
  // The ref is attached only when the data brings a button, since the button is not drawn
  // otherwise.
  const [buttonRef, press] = useCardButtonPress();
  const { width: windowWidth } = useWindowDimensions();
  // The first version has no fallback, so without a background in its data it draws none. The
  // corner icon is read from `data.background` because the default carries no icon.
  const background =
    data.background ?? (v2 ? V2_DEFAULT_BACKGROUND : undefined);
  return (
    <View style={row.style}>
      <Pressable
        testID="studyReportBar"
        style={v2 ? styles.v2Body : styles.v1Body}
        onLayout={onLayout}
        onPress={press}
      >
        {background ? (
          <LazyUIBackground
            background={background}
            size={size}
            {...(v2
              ? {
                  topStartRadius: 16,
                  topEndRadius: 16,
                  bottomStartRadius: 0,
                  bottomEndRadius: 0,
                }
              : { radius: 8 })}
          />
        ) : null}
        {v2 && data.background?.icon ? (
          <View style={styles.corner}>
            <LazyUIIcon icon={data.background.icon} />
          </View>
        ) : null}
        <View style={styles.sections}>
          {sections.map((section, index) => {
            // The last section stretches over the width the others leave and has no separator
            // after it, so three sections get two separators and a single one gets none.
            const last = index === sections.length - 1;
            return (
              <React.Fragment key={index}>
                <View style={last ? styles.lastSection : undefined}>
                  <ClazzDetailStudyReportItem section={section} v2={v2} />
                </View>
                {last ? null : (
                  <View
                    testID="studyReportSeparator"
                    style={styles.separator}
                  />
                )}
              </React.Fragment>
            );
          })}
        </View>
        {data.button ? (
          <LazyUIButton ref={buttonRef} data={data.button} />
        ) : null}
      </Pressable>
      {v2 ? (
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(121, 159, 211, 0)', 'rgba(121, 159, 211, 0.08)']}
          style={[styles.shade, { width: windowWidth }]}
        />
      ) : null}
    </View>
  );
}

/** The one-line study report of a class: figures side by side and a button. */
export function ClazzDetailStudyReportModuleView(props: BffModuleViewProps) {
  return <StudyReportBar row={props} v2={false} />;
}

/** The second-version study report bar, with its figure font and bottom shade. */
export function ClazzDetailStudyReportV2ModuleView(props: BffModuleViewProps) {
  return <StudyReportBar row={props} v2 />;
}

/**
 * `v1Body` grows with its content, while `v2Body` has a fixed height of 48. Its top radii of 16
 * match those passed to the background, so change them together. `shade` lies over the bottom 17
 * units of the bar as a later sibling, and `pointerEvents="none"` on it lets taps through to the
 * bar.
 */
const styles = StyleSheet.create({
  v1Body: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingStart: 12,
    paddingEnd: 8,
    paddingVertical: 8,
  },
  v2Body: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingStart: 16,
    paddingEnd: 10,
    paddingVertical: 11,
  },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  sections: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lastSection: { flex: 1 },
  separator: {
    height: '50%',
    borderLeftWidth: 0.5,
    borderColor: '#A8B6C8',
    opacity: 0.4,
    marginHorizontal: 12,
  },
  shade: { position: 'absolute', left: 0, bottom: 0, height: 17, opacity: 0.7 },
});
