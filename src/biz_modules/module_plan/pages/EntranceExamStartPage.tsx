/*
 * Invites the learner to start the entrance exam, with an optional picture, a promotion card and,
 * on re-entry, a card for the exam target. The page works as a navigator screen or embedded
 * through props, so it reads navigation and route from contexts that may be empty.
 * useEntryExamInfo supplies the load state and a view object, from which the page derives what to
 * show and whether the start button is live. Pressing start follows the link in that view; editing
 * the target opens the exam target screen.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';
import {
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenDimensions } from '../../../../foundation/hooks';
import {
  nativeIntentApi,
  navigateToScheme,
} from '../../../../foundation/nativeIntentBridge';
import { openServiceLink } from '../../../../foundation/serverLinks';
import { SCREEN_EXAM_TARGET } from '../../../../foundation/routeNames';
import {
  KVUINavigationBar,
  Text,
  getFakeWeightStyle,
  showToast,
} from '../../../basic/kvui';
import { StudyLoadErrorView } from '../../module_study/home_page/StudyLoadErrorView';
import { StudyPageStateEnum } from '../../module_study/home_page/StudyPageStateEnum';
import { useWebOperatorPlanViewOnly } from '../useWebOperatorPlanViewOnly';

import { EntranceExamPromoCard } from './entranceExam/EntranceExamPromoCard';
import { EntranceExamTargetCard } from './entranceExam/EntranceExamTargetCard';
import {
  trackEntranceExamStartButtonClick,
  trackEntranceExamStartPageView,
} from './entranceExam/entranceExamTracking';
import type { EntryExamView } from './entranceExam/entryExamView';
import { useEntryExamInfo } from './entranceExam/useEntryExamInfo';

export { buildPromoCardPath } from './entranceExam/buildPromoCardPath';
export {
  ENTRANCE_EXAM_START_CLICK_EVENT_ID,
  ENTRANCE_EXAM_START_PAGE_VIEW_EVENT_ID,
  trackEntranceExamStartButtonClick,
  trackEntranceExamStartPageView,
} from './entranceExam/entranceExamTracking';

export interface EntranceExamStartPageProps {
  /**
   * Hides the bar alone; the top safe area padding of the page stays in place.
   */
  hideNavigationBar?: boolean;
  /** Shows the exam target card; as a route, the route parameter. */
  isReEntry?: boolean;
  /** Every change to a value above 0 reloads quietly. */
  refreshKey?: number;
}

const PAGE_BACKGROUND = '#F5F6FD';
const NO_ENTRY_TOAST = '暂无法进入测评';
/**
 * The hero is 60 taller than the avatar. With the avatar lifted 36 from the bottom by
 * avatarOnBackground, 24 remains above it, so a change to either size shifts that balance.
 */
const HERO_HEIGHT = 202.572;
const AVATAR_SIZE = 142.572;

/**
 * Expects a view with at least one of avatar and avatarBg, which the caller ensures through
 * hasHero. A background may stand without an avatar.
 */
function Hero({ view, width }: { view: EntryExamView; width: number }) {
  if (view.avatarBg) {
    return (
      <View style={{ width, height: HERO_HEIGHT }} testID="entrance-exam-hero">
        <Image
          source={{ uri: view.avatarBg }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
        {view.avatar ? (
          <Image
            source={{ uri: view.avatar }}
            resizeMode="cover"
            style={[styles.avatar, styles.avatarOnBackground]}
          />
        ) : null}
      </View>
    );
  }
  // Reached when there is no background, so by the caller's check an avatar exists and needs no
  // test here.
  return (
    <View style={styles.avatarAlone} testID="entrance-exam-hero">
      <Image
        source={{ uri: view.avatar }}
        resizeMode="cover"
        style={styles.avatar}
      />
    </View>
  );
}

/** Asks a learner with a chosen target to take the entrance exam before the plan is made. */
export function EntranceExamStartPage({
  hideNavigationBar = false,
  isReEntry,
  refreshKey = 0,
}: EntranceExamStartPageProps) {
  // The hooks useNavigation and useRoute would throw outside a navigator; these context reads give
  // undefined instead, and the code below copes with that.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const params = route?.params as { isReEntry?: unknown } | undefined;
  // A prop that is given wins, even when it is false, because ?? passes over null and undefined
  // alone. The route parameter counts only as the boolean true, so the string 'true' does not.
  const reEntry = isReEntry ?? params?.isReEntry === true;
  const viewOnly = useWebOperatorPlanViewOnly();
  const insets = useSafeAreaInsets();
  const { width, isLandscape } = useScreenDimensions();
  const { pageState, setPageState, view } = useEntryExamInfo(refreshKey);
  const [noteWraps, setNoteWraps] = useState(false);
  const pageViewSent = useRef(false);

  // Sends the page view at the first successful load. The ref outlives renders, so a later reload
  // that returns to SUCCESS does not send a second one.
  useEffect(() => {
    if (pageState === StudyPageStateEnum.SUCCESS && !pageViewSent.current) {
      pageViewSent.current = true;
      trackEntranceExamStartPageView();
    }
  }, [pageState]);

  const canStart = !!view && view.link !== '' && !viewOnly;
  const hasHero = !!view && (!!view.avatar || !!view.avatarBg);
  // The comparisons are with undefined, so an empty string in one of these fields still brings the
  // card up. None of them matters unless this is a re-entry.
  const showsTarget =
    !!view &&
    reEntry &&
    (view.targetTitle !== undefined ||
      view.targetStatusText !== undefined ||
      view.targetSubTitle !== undefined ||
      view.hasModifyTargetText);

  const onStartExam = () => {
    if (viewOnly) {
      return;
    }
    if (!canStart || !view) {
      showToast(NO_ENTRY_TOAST);
      return;
    }
    trackEntranceExamStartButtonClick();
    // The view decides how its link opens: jumpType 2 goes through openServiceLink, any other
    // value is treated as a scheme.
    if (view.jumpType === 2) {
      openServiceLink(view.link);
    } else {
      navigateToScheme(view.link);
    }
  };

  // Uses the navigator when there is one and otherwise asks the native side to open the screen.
  // Both routes pass from as 'exam', the value ExamTargetPage looks for when it labels its confirm
  // button.
  const onEditTarget = () => {
    if (viewOnly) {
      return;
    }
    if (navigation) {
      navigation.navigate(SCREEN_EXAM_TARGET, { from: 'exam' });
    } else {
      nativeIntentApi.openRNPageWithOrientation(SCREEN_EXAM_TARGET, {
        from: 'exam',
      });
    }
  };

  // The note is centred on one line and left-aligned from two lines up, which is known only after
  // the text has been laid out. State is touched only when the answer changes, so repeated layout
  // events with the same outcome cost no update.
  const onNoteLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const wraps = event.nativeEvent.lines.length > 1;
    if (wraps !== noteWraps) {
      setNoteWraps(wraps);
    }
  };

  // Children of StudyLoadErrorView are created before that component decides what to display, so
  // the inner check on view is needed while nothing has loaded. The footer floats over the scroll
  // view; box-none lets touches that miss the button reach the content beneath, and the bottom
  // padding of 88 in the content gives the last lines room to scroll up.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      {hideNavigationBar ? null : (
        <KVUINavigationBar
          title="入门测评"
          statusBarBackgroundColor={PAGE_BACKGROUND}
          containerStyle={styles.bar}
        />
      )}
      <StudyLoadErrorView pageState={pageState} setPageState={setPageState}>
        {view ? (
          <>
            <ScrollView
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.content}
            >
              {hasHero ? <Hero view={view} width={width} /> : null}
              <EntranceExamPromoCard
                view={view}
                hasHero={hasHero}
                landscape={isLandscape}
              />
              {showsTarget ? (
                <EntranceExamTargetCard
                  view={view}
                  viewOnly={viewOnly}
                  onEditTarget={onEditTarget}
                />
              ) : null}
              <Text
                onTextLayout={onNoteLayout}
                style={[styles.note, noteWraps && styles.noteWrapped]}
              >
                {view.footerNotice}
              </Text>
            </ScrollView>
            <View
              style={[styles.footer, { bottom: 22 + insets.bottom }]}
              pointerEvents="box-none"
            >
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !canStart }}
                disabled={!canStart}
                onPress={onStartExam}
                style={[styles.start, !canStart && styles.startDisabled]}
              >
                <Text style={styles.startText}>{view.jumpButtonName}</Text>
              </Pressable>
            </View>
          </>
        ) : null}
      </StudyLoadErrorView>
    </View>
  );
}

export default EntranceExamStartPage;

/**
 * Order matters in the style arrays: noteWrapped overrides the centring of note, and startDisabled
 * adds its opacity after start.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  bar: { backgroundColor: PAGE_BACKGROUND },
  content: { paddingBottom: 88 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: 8 },
  avatarOnBackground: {
    position: 'absolute',
    bottom: 36,
    alignSelf: 'center',
  },
  avatarAlone: { alignItems: 'center', paddingVertical: 8 },
  note: {
    marginTop: 16,
    marginHorizontal: 24,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
    color: '#919296',
  },
  noteWrapped: { textAlign: 'left' },
  footer: { position: 'absolute', left: 36, right: 36 },
  start: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF443D',
  },
  startDisabled: { opacity: 0.45 },
  startText: {
    fontSize: 16,
    lineHeight: 22,
    color: '#FFFFFF',
    ...getFakeWeightStyle('600'),
  },
});
