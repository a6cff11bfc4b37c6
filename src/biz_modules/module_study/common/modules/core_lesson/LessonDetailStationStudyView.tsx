/*
 * Draws a bordered card with a title, an optional button and a short list of entries, and owns the
 * dialog that shows the longer list. The link that opens the dialog sits in the last entry's row;
 * pressing it sets the visible flag and reports a click with the class and lesson numbers from the
 * page context. Every way of closing the dialog goes through one handler that clears the flag.
 */
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { readList } from '../../../../../../foundation/utils/readList';
import {
  Dialog,
  KVFontStyles,
  kvuiTheme,
  Text,
} from '../../../../../basic/kvui';
import { LazyUIButton, LazyUIIcon } from '../../../home_page/server_ui';
import { TrackerReportUtils } from '../../../home_page/TrackerReportUtils';
import { useCourseDetailPageContext } from '../../../course_list/CourseDetailPageContext';
import { CourseListTrackIds } from '../../page/CourseListTrackIds';

import type { StationStudyData, StationStudyItem } from './coreLessonTypes';
import { LessonDetailStationStudyDialog } from './LessonDetailStationStudyDialog';
import { StationStudyEntry } from './StationStudyEntry';

export interface LessonDetailStationStudyViewProps {
  data: StationStudyData;
}

// Taken once: the dialog keeps the size of the window the module met.
const WINDOW = Dimensions.get('window');
/**
 * A window of 400 by 800 gives a dialog of 324 by 285.6; later rotation or resizing does not
 * change it.
 */
const DIALOG_SIZE = {
  width: WINDOW.width * 0.81,
  height: WINDOW.height * 0.357,
};

/** The service-station entries that go with a lesson, and the dialog with all of them. */
export function LessonDetailStationStudyView({
  data,
}: LessonDetailStationStudyViewProps) {
  // Read only for the click report, where missing numbers are sent as empty strings.
  const { pageData } = useCourseDetailPageContext();
  const [visible, setVisible] = useState(false);
  const list = readList<StationStudyItem>(data.list);
  // Decides both the link and the dialog. The link is drawn inside the last entry, so an empty
  // list shows no link even when this is present.
  const more = data.hasMore;
  // One closing may call this more than once, through the backdrop, dismissal, a system request or
  // the close button; setting false again changes nothing.
  const close = () => setVisible(false);
  // Runs on a press, not on render, so each press of the link sends one report.
  const openMore = () => {
    setVisible(true);
    TrackerReportUtils.track({
      eventId: CourseListTrackIds.SERVICE_STATION_CLICK,
      params: {
        clazz_number: pageData?.clazzNumber ?? '',
        clazz_lesson_number: pageData?.clazzLessonNumber ?? '',
      },
    });
  };
  return (
    <View testID="stationStudyCard" style={styles.card}>
      <View style={styles.head}>
        <Text style={[KVFontStyles.title4, styles.title]}>
          {data.title ?? ''}
        </Text>
        {data.button ? <LazyUIButton data={data.button} /> : null}
      </View>
      {list.map((item, index) => {
        // With three entries, index 2 is the last: it carries the link and has no divider, while 0
        // and 1 each have a divider below them.
        const last = index === list.length - 1;
        return (
          // Entries carry no id; their order is their identity.
          <View key={index}>
            <View style={styles.entry}>
              <StationStudyEntry
                item={item}
                titleStyle={KVFontStyles.body2_3}
              />
              {last && more ? (
                <Pressable
                  testID="stationStudyMore"
                  accessibilityRole="button"
                  accessibilityLabel={more.text}
                  style={styles.more}
                  onPress={openMore}
                >
                  <LazyUIIcon icon={more.icon} />
                  <Text style={[KVFontStyles.body3, styles.moreText]}>
                    {more.text ?? ''}
                  </Text>
                </Pressable>
              ) : null}
            </View>
            {last ? null : (
              <View testID="stationStudyDivider" style={styles.divider} />
            )}
          </View>
        );
      })}
      {more ? (
        <Dialog
          isVisible={visible}
          statusBarTranslucent
          overlayStyle={[styles.dialog, DIALOG_SIZE]}
          onBackdropPress={close}
          onDismiss={close}
          onRequestClose={close}
        >
          <LessonDetailStationStudyDialog data={more} onClose={close} />
        </Dialog>
      ) : null}
    </View>
  );
}

/**
 * Rows here have a fixed height of 36, which works because their entry titles leave font scaling
 * off by default. The dialog style sets its padding to 0, since the dialog's content brings its
 * own insets of 16.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kvuiTheme.colors.gray3,
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  title: { flex: 1, color: kvuiTheme.colors.fontGy1 },
  entry: { flexDirection: 'row', alignItems: 'center', height: 36 },
  divider: {
    height: 0.5,
    marginRight: 45,
    backgroundColor: kvuiTheme.colors.gray3,
  },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  moreText: { color: kvuiTheme.colors.fontGy3 },
  dialog: {
    padding: 0,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
});
