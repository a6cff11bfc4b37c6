/*
 * Draws the filter bar of the class list and, inside a modal, a second copy of it with the option
 * list beneath. The sticky and the in-list head share useDropdownStore, where openOwnerIsSticky
 * names the one allowed to show its panel. A title tap normally just records a request; an effect
 * then measures the bar, has the page scroll if needed and opens the panel. Picking an option
 * updates the local filters and the page data, requests the page anew and closes the panel. The
 * order matters on iOS, where search can wait for the modal to be dismissed.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { isHarmony, isIOS } from '../../../../../foundation/platformChecks';
import { Tracker } from '../../../../../foundation/Tracker';
import { getFakeWeightStyle, kvuiTheme } from '../../../../basic/kvui';
import { DropdownList } from '../clazz_list_head_v2/DropdownList';
import { DropdownTitle } from '../clazz_list_head_v2/DropdownTitle';
import { setFilterAndRequestPage } from '../clazz_list_head_v2/setFilterAndRequestPage';
import { useDropdownStore } from '../clazz_list_head_v2/useDropdownStore';
import { ModuleCodeEnum } from '../constants';
import { CourseSearchEntry } from '../course_search/CourseSearchEntry';
import { HeadViewRef } from '../head/HeadViewRef';
import {
  EVENT_STUDY_CENTER_RESET_SWIPE_STATE,
  EVENT_STUDY_CENTER_SCROLL_TO_INDEX,
  eventEmitter,
} from '../StudyCenterEvents';
import {
  PageStateContext,
  StudyHomePageContext,
  useStudyPageLoads,
} from '../StudyPageContexts';
import { FunctionTrack, StudyCenterTrackIds } from '../track';
import type { ClazzListFilterV2, StudyHomeModule } from '../types';

export interface StudyClazzListScreenHeaderV2ViewProps {
  moduleInfo: StudyHomeModule;
  /**
   * Search takes the title's place, so the title stays hidden even when hideTitle is false.
   */
  searchEnabled?: boolean;
  isSticky?: boolean;
  /** 0 to 1: the sticky background fades in. */
  stickyBackgroundProgress?: Animated.Value;
  /** The opacity of the copy in the list while the sticky copy shows. */
  nonStickyOpacity?: Animated.Value;
  /**
   * Besides colouring the in-list bar, giving this is what makes nonStickyOpacity take effect.
   */
  nonStickyBackgroundColor?: string;
  hideTitle?: boolean;
  /**
   * This and dismissCallback run once each, on mount and unmount, in the form they had at the
   * first render.
   */
  visibleCallback?: () => void;
  dismissCallback?: () => void;
}

export const FILTER_EMPTY_TEXT = '暂时没有课程，去选课中心看看吧～';
const MODULE_NAME = '条件筛选';
/**
 * Also the distance the panel is raised, so that the modal's bar lies over the one on the page.
 */
const BAR_HEIGHT = 42;
/**
 * Used as panelTop when the bar or the head cannot be measured; the modal's bar then starts at 50
 * - 42 = 8.
 */
const UNMEASURED_TOP = 50;
const ARROW_DOWN = require('../pull_down/assets/filter_arrow_down.png');
const ARROW_UP = require('../pull_down/assets/filter_arrow_up.png');

/**
 * Anything but an array counts as no filters, which leaves the bar without filter titles.
 */
const filtersOf = (module?: StudyHomeModule): ClazzListFilterV2[] =>
  Array.isArray(module?.moduleData?.filterList)
    ? (module.moduleData.filterList as ClazzListFilterV2[])
    : [];

const itemText = (item: Record<string, unknown> | undefined) =>
  typeof item?.itemDesc === 'string' ? item.itemDesc : '';

/** The chosen item's text, else the filter's name. */
function getSelectText(filter: ClazzListFilterV2) {
  // Index 0 counts as no choice. With five items, index 2 gives the text of items[2], while 0, or
  // an out-of-range 5, gives filterDesc.
  const choice = filter.itemsSelectIndex ?? 0;
  const items = filter.filterItemList ?? [];
  return choice > 0 && choice < items.length
    ? itemText(items[choice])
    : filter.filterDesc ?? '';
}

/**
 * y is the position on the page, not within the parent, so the rectangles of two unrelated views
 * can be compared.
 */
interface Rect {
  y: number;
  height: number;
}

const measure = (view: View | null) =>
  new Promise<Rect | null>(resolve => {
    // A missing view resolves to null instead of leaving the promise open, so Promise.all can
    // still finish and the caller can fall back.
    if (!view) {
      resolve(null);
      return;
    }
    view.measure((_x, _y, _width, height, _pageX, pageY) =>
      resolve({ y: pageY, height }),
    );
  });

/**
 * openIndex is already null when the serving effect next runs, so that effect reports no second
 * close. Callers report the close themselves.
 */
const closeStore = () => {
  const store = useDropdownStore.getState();
  store.setOpenIndex(null);
  store.setRequestedIndex(null);
  store.setOpenOwnerIsSticky(null);
};

/** The version-2 class-list head: title, filter titles and their shared panel. */
export function StudyClazzListScreenHeaderV2View({
  moduleInfo,
  searchEnabled = false,
  isSticky = false,
  stickyBackgroundProgress,
  nonStickyOpacity,
  nonStickyBackgroundColor,
  hideTitle = false,
  visibleCallback,
  dismissCallback,
}: StudyClazzListScreenHeaderV2ViewProps) {
  const home = useContext(StudyHomePageContext);
  const { setPageState } = useContext(PageStateContext);
  const loads = useStudyPageLoads();
  const openIndex = useDropdownStore(state => state.openIndex);
  const owner = useDropdownStore(state => state.openOwnerIsSticky);
  const requestedIndex = useDropdownStore(state => state.requestedIndex);
  // A change here runs the serving effect again even when the requested index stays the same.
  const requestToken = useDropdownStore(state => state.requestToken);
  // Starts from moduleInfo, then follows the head module found in the page data.
  const [filters, setFilters] = useState(() => filtersOf(moduleInfo));
  // While true, a transparent full-screen modal takes all touches, so nothing can be tapped during
  // the scroll that precedes opening.
  const [blocked, setBlocked] = useState(false);
  // The bottom edge of the modal's bar, in page coordinates.
  const [panelTop, setPanelTop] = useState(UNMEASURED_TOP);
  // Turns white at the first opening and stays so.
  const [panelColor, setPanelColor] = useState(kvuiTheme.colors.gray1);
  // Remembers the filter shown last, so the panel keeps its content after openIndex has become
  // null.
  const [lastOpen, setLastOpen] = useState<number | null>(null);
  // True when the latest title tap came from the modal's bar; the page is then already in position
  // and needs no scroll.
  const fromPanel = useRef(false);
  const barRef = useRef<View>(null);
  // Null means no dismissal is pending, an empty function means one is pending with nobody
  // waiting, and a promise's resolve means search is waiting for it.
  const dismissWait = useRef<(() => void) | null>(null);
  // Gives callbacks that run after a later render the current context instead of the one they
  // closed over.
  const homeRef = useRef(home);
  homeRef.current = home;
  const mounted = useRef(true);
  const titleShown = !hideTitle && !searchEnabled;

  useEffect(() => {
    const head = home.homeData?.moduleList?.find(
      module => module.moduleCode === ModuleCodeEnum.StudyClazzListHeadV2,
    );
    // Page data without this head keeps the filters already on screen.
    if (head) {
      setFilters(filtersOf(head));
    }
  }, [home.homeData]);

  useEffect(() => {
    mounted.current = true;
    FunctionTrack.moduleVisibleChange(MODULE_NAME, true);
    visibleCallback?.();
    return () => {
      mounted.current = false;
      FunctionTrack.moduleVisibleChange(MODULE_NAME, false);
      dismissCallback?.();
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The owner going away, or changing between sticky and not, closes its panel.
  useEffect(
    () => () => {
      const store = useDropdownStore.getState();
      // The cleanup sees the isSticky of its own render, so a head changing role closes what it
      // opened in the old one. A request still waiting is dropped too, but only a panel that was
      // open is reported as closed.
      if (
        store.openOwnerIsSticky === isSticky &&
        (store.openIndex !== null || store.requestedIndex !== null)
      ) {
        const wasOpen = store.openIndex !== null;
        closeStore();
        if (wasOpen) {
          FunctionTrack.clazzListFilterDialogVisible(false);
        }
      }
    },
    [isSticky],
  );

  // Serves the latest ask when this head owns it.
  useEffect(() => {
    // A null owner passes, because withdrawing a request clears the owner as well and the close
    // must still be handled.
    if (owner !== null && owner !== isSticky) {
      return;
    }
    const store = useDropdownStore.getState();
    if (requestedIndex === null) {
      // Read fresh from the store: when two heads are mounted, the first to run closes the panel
      // and the second finds null, so the close is reported once.
      if (store.openIndex !== null) {
        store.setOpenIndex(null);
        FunctionTrack.clazzListFilterDialogVisible(false);
      }
      setBlocked(false);
      return;
    }
    if (owner === null) {
      return;
    }
    // Turned off by the cleanup, so a measurement or scroll that finishes late cannot open a panel
    // for a superseded request.
    let live = true;
    const open = (top: number) => {
      if (!live || !mounted.current) {
        return;
      }
      setPanelTop(top);
      setPanelColor(kvuiTheme.colors.white);
      setLastOpen(requestedIndex);
      useDropdownStore.getState().setOpenIndex(requestedIndex);
      setBlocked(false);
      FunctionTrack.clazzListFilterDialogVisible(true);
    };
    const bar = barRef.current;
    const head = HeadViewRef.current;
    if (!bar || !head) {
      open(UNMEASURED_TOP);
      return;
    }
    Promise.all([measure(bar), measure(head)]).then(([barRect, headRect]) => {
      if (!barRect || !headRect) {
        open(UNMEASURED_TOP);
        return;
      }
      // With a head at y 0 of height 88 and a bar of height 42, headBottom is 88 and top is 130.
      // The panel is then placed at 130 - 42 = 88, right under the head, wherever the bar was
      // measured.
      const headBottom = headRect.y + headRect.height;
      const top = headBottom + barRect.height;
      // For a headBottom of 88, a bar at y 92 gives floor(0) and is at the edge, while one at 300
      // gives 208 and needs the scroll. On Harmony this is always false, so a tap on the in-list
      // bar goes through the scroll.
      const atEdge =
        !isHarmony() && Math.floor(barRect.y - headBottom - 4) <= 0;
      if (fromPanel.current || isSticky || atEdge) {
        open(top);
        return;
      }
      // Opening is left to the scroll's listener, which calls back when it is done; open then
      // lifts the block.
      setBlocked(true);
      eventEmitter.emit(EVENT_STUDY_CENTER_SCROLL_TO_INDEX, () => open(top));
    });
    return () => {
      live = false;
    };
  }, [requestedIndex, requestToken, owner, isSticky]);

  const armDismissWait = () => {
    // An entry already there is kept, since replacing it could lose a resolve that search is
    // waiting on. Platforms other than iOS never wait.
    if (isIOS() && !dismissWait.current) {
      dismissWait.current = () => {};
    }
  };

  // Arms the wait before the store changes, so it is in place by the time the modal reports its
  // dismissal.
  const closePanel = () => {
    armDismissWait();
    closeStore();
    FunctionTrack.clazzListFilterDialogVisible(false);
  };

  const handleTitlePress = (
    index: number,
    filter: ClazzListFilterV2,
    inPanel: boolean,
  ) => {
    fromPanel.current = inPanel;
    eventEmitter.emit(EVENT_STUDY_CENTER_RESET_SWIPE_STATE);
    Tracker.click(`【${filter.filterDesc ?? ''}】筛选器点击`)
      .with('operate_type', filter.filterDesc)
      .track(StudyCenterTrackIds.StudyCenterFilterClick);
    FunctionTrack.clazzListFilterClick();
    const store = useDropdownStore.getState();
    // With panel 0 open, tapping title 1 switches openIndex to 1 at once and then records the
    // request. With nothing open, only the request is recorded and the effect opens the panel.
    // Tapping the open title withdraws the request and the effect closes it. The owner is written
    // before the request, because a request without an owner is not served.
    if (store.openIndex !== index) {
      store.setOpenOwnerIsSticky(isSticky);
      if (store.openIndex !== null) {
        store.setOpenIndex(index);
        setLastOpen(index);
      }
      store.setRequestedIndex(index);
    } else {
      store.setOpenOwnerIsSticky(null);
      store.setRequestedIndex(null);
    }
  };

  const handleItemClick = (itemIndex: number, text: string) => {
    const index = useDropdownStore.getState().openIndex;
    const filter = index === null ? undefined : filters[index];
    // The panel may have closed, or the filters shrunk, since it was drawn; the tap is then
    // ignored.
    if (index === null || !filter) {
      return;
    }
    const before = filters;
    const next = filters.map((entry, at) =>
      at === index ? { ...entry, itemsSelectIndex: itemIndex } : entry,
    );
    setFilters(next);
    const { homeData, setHomeData } = homeRef.current;
    if (homeData && setHomeData) {
      const headData = { ...moduleInfo.moduleData, filterList: next };
      // The head module is updated in place, but the list and homeData around it are new objects,
      // so effects that depend on homeData run.
      const moduleList = homeData.moduleList.map(module => {
        if (module.moduleCode === ModuleCodeEnum.StudyClazzListHeadV2) {
          module.moduleData = headData;
        }
        return module;
      });
      setHomeData({ ...homeData, moduleList });
    }
    // Gets the filters from before the choice plus the new index. The page data is passed as a
    // function, because it is replaced just above and the new value reaches homeRef only with the
    // next render.
    setFilterAndRequestPage(before, index, itemIndex, {
      config: homeRef.current.studyPageHomeConfig,
      setStudyPageHomeConfig: homeRef.current.setStudyPageHomeConfig,
      hasPageState: !!setPageState,
      currentHomeData: () => homeRef.current.homeData,
      setHomeData: homeRef.current.setHomeData,
      loads,
    });
    Tracker.click(`【${filter.filterDesc ?? ''}】筛选器内容点击`)
      .with('operate_type', filter.filterDesc)
      .with('find_content', text)
      .track(StudyCenterTrackIds.StudyCenterFilterContentClick);
    closePanel();
  };

  // Returns undefined when search can open at once. On iOS an open panel is closed first and the
  // promise resolves in the modal's onDismiss.
  const beforeSearchOpens = () => {
    if (useDropdownStore.getState().openIndex === null) {
      return undefined;
    }
    closePanel();
    if (!isIOS() || !dismissWait.current) {
      return undefined;
    }
    return new Promise<void>(resolve => {
      dismissWait.current = resolve;
    });
  };

  // The modal's bar matches the panel below it. A sticky bar goes from transparent to white with
  // the progress, or is plain white without one.
  const barBackground = (inPanel: boolean) => {
    if (inPanel) {
      return panelColor;
    }
    if (isSticky) {
      return stickyBackgroundProgress
        ? stickyBackgroundProgress.interpolate({
            inputRange: [0, 1],
            outputRange: ['rgba(255, 255, 255, 0)', kvuiTheme.colors.white],
          })
        : kvuiTheme.colors.white;
    }
    return nonStickyBackgroundColor ?? kvuiTheme.colors.gray1;
  };

  // Only the page's copy gets barRef, so measuring never picks up the copy inside the modal.
  const bar = (inPanel: boolean) => (
    <Animated.View
      ref={inPanel ? undefined : barRef}
      collapsable={false}
      style={[
        styles.bar,
        !titleShown && styles.barPacked,
        { backgroundColor: barBackground(inPanel) },
        !inPanel && !isSticky && nonStickyBackgroundColor !== undefined
          ? { opacity: nonStickyOpacity ?? 1 }
          : null,
      ]}
    >
      {titleShown ? (
        <Animated.Text style={styles.title}>
          {moduleInfo.moduleConfig?.title ?? ''}
        </Animated.Text>
      ) : null}
      <View
        style={[
          styles.filters,
          searchEnabled ? styles.filtersFill : styles.filtersEnd,
        ]}
      >
        {filters.map((filter, index) => (
          <DropdownTitle
            key={`${String(filter.type)}-${index}`}
            title={getSelectText(filter)}
            isOpen={openIndex === index}
            isSelected={(filter.itemsSelectIndex ?? 0) !== 0}
            iconUrl={ARROW_DOWN}
            openIconUrl={ARROW_UP}
            style={styles.filter}
            onPress={() => handleTitlePress(index, filter, inPanel)}
          />
        ))}
      </View>
      {searchEnabled && !home.showCourseSearch ? (
        <CourseSearchEntry beforeOpen={beforeSearchOpens} />
      ) : null}
    </Animated.View>
  );

  const shownFilter =
    openIndex !== null
      ? filters[openIndex]
      : lastOpen !== null
      ? filters[lastOpen]
      : undefined;
  // Both heads see the same openIndex; comparing the owner keeps the panel from appearing twice.
  const panelShown = openIndex !== null && owner === isSticky;

  return (
    <View testID={`study-module-${moduleInfo.moduleCode}`}>
      {bar(false)}
      <Modal
        transparent
        statusBarTranslucent
        visible={panelShown}
        animationType="none"
        onRequestClose={closePanel}
        onDismiss={() => {
          // The entry is cleared before it is called, so the next close can arm a fresh one.
          const wait = dismissWait.current;
          dismissWait.current = null;
          wait?.();
        }}
      >
        <Pressable
          testID="clazz-filter-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={closePanel}
        />
        <View
          pointerEvents="box-none"
          style={[styles.mask, { top: panelTop - BAR_HEIGHT }]}
        >
          {bar(true)}
          <DropdownList
            itemType="tag"
            dataList={(shownFilter?.filterItemList ?? []).map(itemText)}
            selectIndex={shownFilter?.itemsSelectIndex ?? 0}
            emptyText={FILTER_EMPTY_TEXT}
            style={[styles.panelList, { backgroundColor: panelColor }]}
            onItemClick={handleItemClick}
          />
        </View>
      </Modal>
      <Modal transparent statusBarTranslucent visible={blocked}>
        <View
          testID="clazz-filter-touch-block"
          style={StyleSheet.absoluteFill}
        />
      </Modal>
    </View>
  );
}

/**
 * The bar's 42 less its paddings of 12 and 4 leaves 26, the title's line height. BAR_HEIGHT must
 * match the drawn height, as the panel's position is worked out from both. The list's margin of -1
 * overlaps the bar by one unit, leaving no gap between them.
 */
const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    paddingTop: 12,
    paddingBottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barPacked: { justifyContent: 'flex-start' },
  title: {
    marginLeft: 16,
    color: '#23252D',
    fontSize: 18,
    lineHeight: 26,
    ...getFakeWeightStyle('600'),
  },
  filters: { flexDirection: 'row', alignItems: 'center' },
  filtersEnd: { marginRight: 16 },
  filtersFill: { flex: 1 },
  filter: { marginLeft: 16 },
  mask: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 2000,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panelList: { marginTop: -1, maxHeight: 487 },
});
