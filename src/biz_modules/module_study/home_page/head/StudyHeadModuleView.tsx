/*
 * Draws the study centre's top row and owns the more-menu that opens from it. The left part is
 * chosen from search, title or category tabs, and module presses go through one handler that
 * checks login first. The menu has two ways in: a press on the more item, or an event that opens
 * it for the textbook-version guide. In guide mode a hidden copy of the menu measures the target
 * row, the rectangle is emitted and stored, and the overlay is then drawn over that row. Finishing
 * the overlay emits an event, and the menu closes when the close event or the popover's own close
 * arrives.
 */
import React, {
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { gotoLogin } from '../../../../../foundation/accountInfoBridge';
import { CourseListHelper } from '../../../../../foundation/CourseListHelper';
import { StudyRegistry } from '../../../../../foundation/edition';
import { useScreenDimensions } from '../../../../../foundation/hooks';
import {
  closeScreen,
  navigateToScheme,
} from '../../../../../foundation/nativeIntentBridge';
import { isHarmony } from '../../../../../foundation/platformChecks';
import { Tracker } from '../../../../../foundation/Tracker';
import { KVFontStyles, Text, getFakeWeightStyle } from '../../../../basic/kvui';
import { PopoverView } from '../../../../basic/ui/main/Popover';
import type { PopoverItemModel } from '../../../../basic/ui/main/Popover';
import { KVUITabsView } from '../../../../basic/ui/main/Tabs';
import type { StudyPlanEntryState } from '../../../module_plan/studyPlanEntryState';
import { useLoginStateConfig } from '../../LoginStateProvider';
import { HeadModuleCodeEnum, HeadMoreContentEnum } from '../constants';
import { CourseSearchEntry } from '../course_search/CourseSearchEntry';
import type { GuideLayoutParam } from '../guide/GuideInfo';
import { TextbookVersionGuideOverlay } from '../guide/TextbookVersionGuide';
import { TextbookVersionPopoverGuideAnchor } from '../guide/TextbookVersionPopoverGuideAnchor';
import { CenterProgressView } from '../server_ui/CenterProgressView';
import {
  EVENT_STUDY_CENTER_CLOSE_MORE_FOR_GUIDE,
  EVENT_STUDY_CENTER_GUIDE,
  EVENT_STUDY_CENTER_OPEN_MORE_FOR_GUIDE,
  EVENT_STUDY_CENTER_RESET_SWIPE_STATE,
  EVENT_STUDY_CENTER_TEXTBOOK_GUIDE_DONE,
  eventEmitter,
} from '../StudyCenterEvents';
import { StudyHomePageContext } from '../StudyPageContexts';
import { StudyCenterTrackIds } from '../track';
import type { StudyHeadModule } from '../types';

import {
  guideTargetIndex,
  headMoreEntries,
  runHeadMoreEntry,
} from './headMenuEntries';
import { HeadViewRef } from './HeadViewRef';
import { useCategorySwitch } from './useCategorySwitch';

export { HeadViewRef } from './HeadViewRef';

/** An entry the hosting page adds after the service's ones. */
export interface ExtraMoreItem {
  key?: string;
  icon?: React.ReactElement;
  imageUrl?: string;
  imagePath?: ImageSourcePropType;
  title?: string;
  onPress?: () => void;
}

export interface StudyHeadModuleViewProps {
  data: { moduleList?: StudyHeadModule[] };
  style?: StyleProp<ViewStyle>;
  /**
   * Takes effect only where neither search nor tabs fill the left part, and not when the edition
   * supplies a page title.
   */
  isShowLeftTitle?: boolean;
  showCourseSearch?: boolean;
  searchEnabled?: boolean;
  entryState?: StudyPlanEntryState;
  onTextbookVersionPress?: () => void;
  /**
   * Appended after the service's entries, so they don't shift the index of the guide's target row.
   */
  extraMoreItems?: ExtraMoreItem[];
}

export interface StudyHeadModuleViewHandle {
  /** The category tabs fade out over the first 100 points of scrolling. */
  listScroll: (offset: number) => void;
  /** The row's height at its last layout; 0 before the first. */
  measureHeight: () => number;
}

const LEFT_TITLE = '上课';
const BACK_PICTURE = require('../../../../basic/kvui/base/src/Assets/kvui_nav_icon_back.png');
const FADE_COLOURS = ['rgba(255, 255, 255, 0.00)', '#FFF'];
const BACK_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Module codes missing from this map still work when pressed but send no click event.
 */
const HEAD_TRACK_IDS: Record<string, string> = {
  [HeadModuleCodeEnum.ERROR_BOOK]:
    StudyCenterTrackIds.StudyCenterErrorBookButtonClick,
  [HeadModuleCodeEnum.Calender]:
    StudyCenterTrackIds.StudyCenterScheduleButtonClick,
  [HeadModuleCodeEnum.More]: StudyCenterTrackIds.StudyCenterMoreButtonClick,
};

/**
 * An offset of 30 gives 0.7, anything from 100 on gives 0, and a negative offset from overscroll
 * stays at 1.
 */
const clampOpacity = (offset: number) =>
  Math.min(1, Math.max(0, 1 - offset / 100));

/**
 * Harmony opens the calendar through CourseListHelper and ignores the schema; other platforms
 * follow the schema.
 */
function openCalendar(schema?: string) {
  if (!isHarmony()) {
    navigateToScheme(schema ?? '');
    return;
  }
  // The try block covers a call that throws at once, and the catch on the promise covers one that
  // fails later; both are needed to keep a missing page silent.
  try {
    Promise.resolve(CourseListHelper.navigateToEntryStudyCalendarPage()).catch(
      () => {},
    );
  } catch {
    // Hosts without the page keep the learner where they are.
  }
}

/** The row at the top of the study centre: left part, head modules and the more-menu. */
const StudyHeadModuleView = React.forwardRef<
  StudyHeadModuleViewHandle,
  StudyHeadModuleViewProps
>(function HeadRow(
  {
    data,
    style,
    isShowLeftTitle = false,
    showCourseSearch = false,
    searchEnabled = false,
    entryState,
    onTextbookVersionPress,
    extraMoreItems,
  },
  ref,
) {
  const { homeData } = useContext(StudyHomePageContext);
  const { isLogin } = useLoginStateConfig();
  const screen = useScreenDimensions();
  const pageTitle = StudyRegistry.getAdapter().coursePageTitle();
  const [menuShown, setMenuShown] = useState(false);
  // Bottom edge of the more item in window coordinates. The popover and its measuring copy both
  // add 8 to it and use a right margin of 10; these values must change together or the guide's
  // hole leaves the real row.
  const [menuTop, setMenuTop] = useState(0);
  // True only while the menu was opened for the guide; it gates both the measuring copy and the
  // overlay.
  const [guideMode, setGuideMode] = useState(false);
  // Null until the copy has reported, which keeps the overlay away until there is a rectangle to
  // point at.
  const [guideRect, setGuideRect] = useState<GuideLayoutParam | null>(null);
  const [tabOpacity, setTabOpacity] = useState(1);
  const height = useRef(0);
  const moreItem = useRef<View>(null);
  const { running, switchCategory } = useCategorySwitch();

  // Memoised so that a missing list gives the same empty array on each render and the entries
  // below are not rebuilt.
  const moduleList = useMemo(() => data.moduleList ?? [], [data.moduleList]);
  const hasMore = moduleList.some(
    m => m?.moduleCode === HeadModuleCodeEnum.More,
  );
  const showNewStudy = entryState?.selectedTargetExam?.showNewStudy;
  const isNewPlanUser = entryState?.isNewPlanUser;
  const entries = useMemo(
    () => headMoreEntries(moduleList, entryState),
    // Only these three decide the entries.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [moduleList, isNewPlanUser, showNewStudy],
  );
  // Counted in entries, yet also valid for models, because models begins with the entries in the
  // same order. A negative value means there is no target row, so no copy is mounted.
  const targetIndex = guideTargetIndex(entries);

  // The empty dependency list is enough because the handle uses only a state setter and a ref.
  useImperativeHandle(
    ref,
    () => ({
      listScroll: offset => setTabOpacity(clampOpacity(offset)),
      measureHeight: () => height.current,
    }),
    [],
  );

  // Clears the guide state along with visibility, so the next opening can't start with an old
  // rectangle.
  const closeMenu = () => {
    setMenuShown(false);
    setGuideMode(false);
    setGuideRect(null);
  };

  // Measures the more item, stores its bottom edge and then runs the callback. With y 40 and a
  // height of 48 the top becomes 88, and the panel sits at 96. If the item isn't mounted the
  // callback still runs, with the earlier top kept.
  const placeMenu = (then?: () => void) => {
    const container = moreItem.current;
    if (!container) {
      then?.();
      return;
    }
    container.measureInWindow((_x, y, _width, itemHeight) => {
      setMenuTop(y + itemHeight);
      then?.();
    });
  };

  const openMenu = () => {
    // An ordinary opening must leave guide mode, or the overlay would cover a menu the learner
    // opened by hand.
    setGuideMode(false);
    setGuideRect(null);
    setMenuShown(true);
    // The menu is shown without waiting for the measurement; the new top is applied when the
    // callback arrives.
    placeMenu();
    if (entries.some(entry => entry?.type === HeadMoreContentEnum.HideCourse)) {
      Tracker.pv('【隐藏课程】曝光').track(
        StudyCenterTrackIds.StudyCenterMoreHideCourseListButtinShow,
      );
    }
  };

  // The listeners below are subscribed once and keep the first render's values, so the current
  // hasMore has to be read through a ref. The captured placeMenu and closeMenu need no such care,
  // since they use only refs and state setters.
  const latest = useRef({ hasMore });
  latest.current = { hasMore };
  useEffect(() => {
    const openForGuide = () => {
      if (!latest.current.hasMore) {
        return;
      }
      setGuideMode(true);
      // Unlike openMenu, this waits for the measurement before showing the menu, so that the copy
      // is laid out at the right height and its first report can be used.
      placeMenu(() => setMenuShown(true));
    };
    eventEmitter.on(EVENT_STUDY_CENTER_OPEN_MORE_FOR_GUIDE, openForGuide);
    eventEmitter.on(EVENT_STUDY_CENTER_CLOSE_MORE_FOR_GUIDE, closeMenu);
    // off needs the same function objects that were given to on, which holds because this cleanup
    // shares their closure.
    return () => {
      eventEmitter.off(EVENT_STUDY_CENTER_OPEN_MORE_FOR_GUIDE, openForGuide);
      eventEmitter.off(EVENT_STUDY_CENTER_CLOSE_MORE_FOR_GUIDE, closeMenu);
    };
  }, []);

  const pressModule = (module: StudyHeadModule) => {
    // Sent before the login check, so open swipe rows are reset even when the press leads to the
    // login page.
    eventEmitter.emit(EVENT_STUDY_CENTER_RESET_SWIPE_STATE);
    // A learner who isn't logged in goes to login for any module, and the press is not tracked
    // because the handler returns here.
    if (!isLogin) {
      gotoLogin();
      return;
    }
    if (module.moduleCode === HeadModuleCodeEnum.More) {
      openMenu();
    } else if (module.moduleCode === HeadModuleCodeEnum.Calender) {
      openCalendar(module.moduleData?.schema);
    } else {
      navigateToScheme(module.moduleConfig?.schema ?? '');
    }
    // Tracking follows the action and uses the configured title, or just the suffix when the
    // module has none.
    const trackId = HEAD_TRACK_IDS[module.moduleCode];
    if (trackId) {
      Tracker.click(`${module.moduleConfig?.title ?? ''}点击`).track(trackId);
    }
  };

  // Service entries come first and the host's extras after them; targetIndex relies on this order.
  const models: PopoverItemModel[] = [
    ...entries.map(entry => ({
      imageUrl: entry.icon,
      imagePath: entry.imagePath,
      title: entry.title,
      // The textbook callback is passed for each entry, and runHeadMoreEntry is given the entry to
      // act on.
      onPress: () => runHeadMoreEntry(entry, onTextbookVersionPress),
    })),
    ...(extraMoreItems ?? []).map(item => ({ ...item })),
  ];

  const categories = homeData.categoryList;
  const tabs = useMemo(
    () =>
      (categories ?? []).map(category => ({
        title: category?.categoryName ?? '',
        isSelected: category?.isDefault === true,
      })),
    [categories],
  );
  // Gives -1 when no category is marked as default, and the first one when several are.
  const selectedTab = (categories ?? []).findIndex(
    category => category?.isDefault === true,
  );

  const leftTitle = (
    <Text allowFontScaling={false} style={styles.leftTitle}>
      {LEFT_TITLE}
    </Text>
  );
  let leftPart: React.ReactNode;
  // The order of these branches is the priority. Course search wins over everything, then the
  // plain title when search is enabled and no page title exists. Logged-out learners and empty
  // category lists get the title or an empty filler, and only what remains shows tabs.
  if (showCourseSearch) {
    leftPart = (
      <View
        testID="study-head-search"
        style={[styles.search, pageTitle ? styles.searchAfterBack : null]}
      >
        <CourseSearchEntry variant="bar" />
      </View>
    );
  } else if (searchEnabled && !pageTitle) {
    leftPart = leftTitle;
  } else if (!isLogin || !categories?.length) {
    // The filler takes the free width in place of the tabs, so the modules stay at the right end
    // of the row.
    leftPart =
      isShowLeftTitle && !pageTitle ? leftTitle : <View style={styles.free} />;
  } else {
    leftPart = (
      <View
        style={[styles.tabs, { opacity: tabOpacity }]}
        testID="study-head-tabs"
      >
        <KVUITabsView
          tabs={tabs}
          selectedIndex={selectedTab}
          selectItemChanged={switchCategory}
        />
        <LinearGradient
          pointerEvents="none"
          colors={FADE_COLOURS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fade}
        />
      </View>
    );
  }

  return (
    <View
      ref={view => {
        // React passes null when the row unmounts, so the shared reference doesn't keep a removed
        // view.
        HeadViewRef.current = view;
      }}
      testID="study-head"
      onLayout={event => {
        // Kept in a ref, not state, so that measureHeight can read it without each layout causing
        // another render.
        height.current = event.nativeEvent.layout.height;
      }}
      style={[styles.row, style]}
    >
      {pageTitle ? <StatusBar backgroundColor="transparent" /> : null}
      {leftPart}
      {pageTitle && !showCourseSearch ? (
        <Text style={styles.pageTitle}>{pageTitle}</Text>
      ) : null}
      {pageTitle ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={BACK_SLOP}
          onPress={() => closeScreen()}
          style={styles.back}
        >
          <Image source={BACK_PICTURE} style={styles.icon} />
        </Pressable>
      ) : null}
      {moduleList.map((module, index) => {
        const config = module.moduleConfig;
        // Only the more item receives the moreItem ref, since placeMenu has to measure exactly
        // that one.
        const isMore = module.moduleCode === HeadModuleCodeEnum.More;
        // A bundled picture takes precedence over the icon address from the service.
        const picture = config?.imagePath ?? { uri: config?.icon };
        return (
          <Pressable
            key={`${index}-${module.moduleCode}`}
            ref={isMore ? moreItem : undefined}
            testID={`study-head-${module.moduleCode}`}
            accessibilityRole="button"
            accessibilityLabel={config?.title || (isMore ? '更多' : undefined)}
            onPress={() => pressModule(module)}
            style={[styles.item, index === 0 && styles.firstItem]}
          >
            <Image source={picture} style={styles.icon} />
            {!showCourseSearch && config?.showTitle ? (
              <Text style={styles.itemTitle}>{config.title}</Text>
            ) : null}
          </Pressable>
        );
      })}
      <PopoverView
        visible={menuShown}
        data={models}
        marginTopValue={menuTop + 8}
        marginRightValue={10}
        onClose={closeMenu}
      >
        {guideMode && targetIndex >= 0 ? (
          <TextbookVersionPopoverGuideAnchor
            data={models}
            marginTop={menuTop + 8}
            marginRight={10}
            targetIndex={targetIndex}
            onTargetLayout={rectangle => {
              // The event carries the rectangle as a one-element list, while the local state below
              // drives this row's own overlay. The copy may report more than once, and each report
              // replaces the stored rectangle.
              eventEmitter.emit(EVENT_STUDY_CENTER_GUIDE, {
                name: 'textbook_version',
                guideLayoutParams: [rectangle],
              });
              setGuideRect(rectangle);
            }}
          />
        ) : null}
        {guideMode && guideRect ? (
          <TextbookVersionGuideOverlay
            layout={guideRect}
            screenWidth={screen.width}
            screenHeight={screen.height}
            onDone={() =>
              eventEmitter.emit(EVENT_STUDY_CENTER_TEXTBOOK_GUIDE_DONE)
            }
          />
        ) : null}
      </PopoverView>
      {running ? <CenterProgressView visible /> : null}
    </View>
  );
});

StudyHeadModuleView.displayName = 'StudyHeadModuleView';

export default StudyHeadModuleView;

/**
 * The back button is absolute and takes no room in the row. It ends at 12 + 24 = 36, so the search
 * bar's margin of 40 and the page title's left of 48 are what keep them clear of it; a change to
 * the icon or its offset affects both.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  free: { flex: 1 },
  leftTitle: {
    flex: 1,
    marginLeft: 16,
    fontSize: 24,
    color: '#23252D',
    ...getFakeWeightStyle('600'),
  },
  search: { flex: 1, flexShrink: 1 },
  searchAfterBack: { marginLeft: 40 },
  tabs: { flex: 1, height: '100%' },
  fade: { position: 'absolute', right: 0, top: 0, width: 27, height: 48 },
  pageTitle: {
    position: 'absolute',
    left: 48,
    fontSize: 17,
    lineHeight: KVFontStyles.title2.lineHeight,
    color: '#020822',
    ...getFakeWeightStyle('600'),
  },
  back: { position: 'absolute', left: 12 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 12,
    paddingVertical: 12,
  },
  firstItem: { marginLeft: 4 },
  icon: { width: 24, height: 24 },
  itemTitle: {
    marginLeft: 2,
    fontSize: 13,
    lineHeight: KVFontStyles.body3.lineHeight,
    color: '#23252D',
  },
});
