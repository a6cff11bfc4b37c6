/*
 * Shows a bottom sheet listing the user's course packages and the number of courses in them, and
 * reports completion once. The guide data is reduced to cards and the cards to ids, which both
 * tracking calls use. The footer button and the system back action lead to the same completion
 * step, the button through a press guard as well. Without cards nothing is drawn, no exposure is
 * reported and onComplete is not called.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {
  SafeAreaProvider,
  initialWindowMetrics,
} from 'react-native-safe-area-context';

import { usePressGuard } from '../../../../../../foundation/hooks/usePressGuard';
import {
  KVTextFont,
  Text,
  kvuiTheme,
  useScreen,
} from '../../../../../basic/kvui';
import {
  trackCoursePackageGuideClick,
  trackCoursePackageGuideExposure,
} from '../../track/learnTrack';
import { COURSE_PACKAGE_IP } from '../components/learnHomeImages';
import type { CoursePackagePop } from '../data/learnPageTypes';

import {
  MASCOT_HEIGHT,
  SHEET_MIN_HEIGHT,
  courseSummary,
  coursePackageCards,
  packageIds,
  sheetMaxHeight,
} from './coursePackageSummary';
import { DialogFooter } from './DialogFooter';
import { LearnDialogModal } from './LearnDialogModal';

export interface CoursePackageGuideDialogProps {
  /**
   * Null, or data that yields no cards, draws nothing.
   */
  data?: CoursePackagePop | null;
  /**
   * Called at most once for each mounted dialog, after the sheet has been told to hide and before
   * the click is reported.
   */
  onComplete: () => void;
}

/**
 * Stands in when the safe area library has no initial window metrics to offer.
 */
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
const BLUE = '#52AEFF';

/** Tells the user that the bought packages were split into courses under "我的闪学课程". */
export default function CoursePackageGuideDialog({
  data,
  onComplete,
}: CoursePackageGuideDialogProps) {
  const { width, height, isPad } = useScreen();
  // Memoised on data because the exposure effect depends on the cards: a new array on every render
  // would report the exposure again each time.
  const cards = useMemo(() => coursePackageCards(data), [data]);
  const ids = useMemo(() => packageIds(cards), [cards]);
  const [visible, setVisible] = useState(true);
  // A ref changes at once, while the visible state changes with the next render, so a second call
  // arriving in between is still stopped.
  const completed = useRef(false);
  const guard = usePressGuard();

  // Stands above the early return because hooks must run in the same order on every render, and so
  // has to test for an empty list itself.
  useEffect(() => {
    if (cards.length > 0) {
      trackCoursePackageGuideExposure(ids);
    }
  }, [cards, ids]);

  if (cards.length === 0) {
    return null;
  }

  // Shared by the button and the back action, so either of them counts as completing the guide.
  const complete = () => {
    if (completed.current) {
      return;
    }
    // Set before onComplete runs, so a call that comes back here from inside it does nothing.
    completed.current = true;
    setVisible(false);
    onComplete();
    // Reported last, once the caller has already been told.
    try {
      trackCoursePackageGuideClick(ids);
    } catch {
      // A failing report must not undo the completion.
    }
  };

  // Adds up the course names card by card: packages with 3 and 2 courses show a total of 5.
  const courseCount = cards.reduce(
    (sum, card) => sum + card.courseNames.length,
    0,
  );
  // On a pad the header, list and footer button area take 70% of the width and are centred, so a
  // width of 1000 gives 700. On a phone this is undefined, which style arrays ignore.
  const padContent = isPad
    ? { width: Math.min(width, width * 0.7), alignSelf: 'center' as const }
    : undefined;

  // The provider inside the modal supplies the inset that DialogFooter reads. Its initial metrics
  // let it draw the content at once instead of waiting for a first measurement. The mascot and the
  // gradient band take no touches, so they cannot block what lies under them.
  return (
    <LearnDialogModal
      testID="course-package-guide"
      visible={visible}
      dim={0.6}
      onBack={complete}
    >
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width, height },
          insets: initialWindowMetrics?.insets ?? NO_INSETS,
        }}
      >
        <View style={styles.bottom} pointerEvents="box-none">
          <View style={styles.mascotWindow} pointerEvents="none">
            <Image source={COURSE_PACKAGE_IP} style={styles.mascot} />
          </View>
          <View
            testID="course-package-sheet"
            style={[
              styles.sheet,
              {
                minHeight: SHEET_MIN_HEIGHT,
                maxHeight: sheetMaxHeight(height),
              },
            ]}
          >
            <LinearGradient
              colors={['#DBF7FF', '#FFFFFF']}
              style={styles.band}
              pointerEvents="none"
            />
            <View style={[styles.header, padContent]}>
              <Text kvFont={KVTextFont.titleLarge} style={styles.title}>
                你的课程包已到账
              </Text>
              <Text kvFont={KVTextFont.body1} style={styles.summary}>
                {'你购买的 '}
                <Text style={styles.number}>{cards.length}</Text>
                {' 个课程包拆分为 '}
                <Text style={styles.number}>{courseCount}</Text>
                {' 门课程\n课程已经放入「我的闪学课程」'}
              </Text>
            </View>
            <ScrollView
              style={[styles.list, padContent]}
              bounces={false}
              showsVerticalScrollIndicator={false}
            >
              {cards.map((card, index) => (
                <View
                  key={card.packageId ?? `package-${index}`}
                  style={[styles.card, index > 0 && styles.cardGap]}
                >
                  <Text kvFont={KVTextFont.title1} maxLines={1}>
                    {card.packageName}
                  </Text>
                  <View style={styles.row}>
                    <Text
                      kvFont={KVTextFont.body2}
                      maxLines={1}
                      style={styles.courses}
                    >
                      {courseSummary(card.courseNames)}
                    </Text>
                    <View style={styles.divider} />
                    <Text kvFont={KVTextFont.body2} style={styles.count}>
                      {`共${card.courseNames.length}门课`}
                    </Text>
                  </View>
                </View>
              ))}
            </ScrollView>
            <DialogFooter
              padContentStyle={padContent}
              onPress={() => guard(complete)}
            />
          </View>
        </View>
      </SafeAreaProvider>
    </LearnDialogModal>
  );
}

/**
 * The mascot window is lower than the 225-point picture and clips its lower part when
 * MASCOT_HEIGHT is below 225. The band is positioned absolutely and drawn first, so it lies behind
 * the header. flexShrink lets the list give way and scroll once the sheet reaches its maximum
 * height, which keeps the footer in view.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  mascotWindow: {
    width: 225,
    height: MASCOT_HEIGHT,
    alignSelf: 'center',
    overflow: 'hidden',
    zIndex: 1,
  },
  mascot: { width: 225, height: 225 },
  sheet: {
    backgroundColor: kvuiTheme.colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 100 },
  header: { paddingTop: 26, paddingBottom: 16, paddingHorizontal: 24 },
  title: { color: kvuiTheme.colors.black, marginBottom: 12 },
  summary: { textAlign: 'center', color: kvuiTheme.colors.fontGy1 },
  number: { color: BLUE, fontWeight: '600' },
  list: { flexShrink: 1, paddingHorizontal: 24, marginBottom: 12 },
  card: {
    borderWidth: 2,
    borderColor: '#F0F1F3',
    borderRadius: 16,
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
  cardGap: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  courses: { flexShrink: 1, color: kvuiTheme.colors.fontGy3 },
  divider: {
    width: 1,
    height: 8,
    marginHorizontal: 8,
    backgroundColor: '#D5D6DA',
  },
  count: { color: kvuiTheme.colors.fontGy3 },
});
