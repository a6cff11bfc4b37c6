/*
 * Draws the class-list title with one pull-down per filter and reloads the class list when a
 * choice is made. Opening a pull-down fetches its choices, narrowed by what the other filters have
 * chosen, and stores them in the page data. Choosing one publishes the new index first, then
 * writes the request configuration and asks for page 1 of the list. Both requests hold a ticket
 * from the page's loads, so an outdated reply is dropped. Async code reads the page and filters
 * through the `latest` ref, because its own closure may belong to an earlier render.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StudyRegistry } from '../../../../../foundation/edition';
import { toastFor } from '../../../../../foundation/hostToast';
import type { LoadTicket } from '../../../../../foundation/pageLoads';
import { Tracker } from '../../../../../foundation/Tracker';
import { readList } from '../../../../../foundation/utils/readList';
import {
  KVFontStyles,
  Text,
  getFakeWeightStyle,
  kvuiTheme,
} from '../../../../basic/kvui';
import { getKVStudyHomeClazzListApi, getStudyHomeFilterItem } from '../api';
import { getClazzListRequestParams } from '../clazz_list/getClazzListRequestParams';
import { DefaultStudyPageHomeConfigParams, ModuleCodeEnum } from '../constants';
import { KVPullDown } from '../pull_down/KVPullDown';
import { CenterProgressView } from '../server_ui/CenterProgressView';
import { StringConstants } from '../StringConstants';
import {
  EVENT_STUDY_CENTER_RESET_SWIPE_STATE,
  eventEmitter,
} from '../StudyCenterEvents';
import {
  PageStateContext,
  StudyHomePageContext,
  useStudyPageLoads,
} from '../StudyPageContexts';
import { FunctionTrack } from '../track';
import type {
  ClazzListFilterItem,
  StudyHomeModule,
  StudyPageHomeConfigParams,
} from '../types';

import {
  clazzListSearchTypes,
  narrowingSearchTypes,
} from './filterSearchTypes';
import { filterTrackIds } from './FilterType';
import { updateHomeData } from './updateHomeData';

export interface StudyClazzListScreenHeaderViewProps {
  /**
   * Its title is drawn directly, but its filters only seed the state; later ones come from the
   * page's home data.
   */
  moduleInfo: StudyHomeModule;
  /** Drawn as the page's sticky header. */
  isSticky?: boolean;
  /**
   * Called once after mounting. The effect has no dependencies, so a different function passed on
   * a later render is ignored.
   */
  visibleCallback?: () => void;
  /**
   * Called on unmount, likewise as it was passed on the first render.
   */
  dismissCallback?: () => void;
}

const HEAD_CODE = ModuleCodeEnum.StudyClazzListHead;
const EMPTY_TEXT = '暂时没有课程，去选课中心看看吧～';
const LOAD_FAILED_TEXT = '数据加载失败';
const MODULE_NAME = '条件筛选';
const ARROW_DOWN = require('../pull_down/assets/filter_arrow_down.png');
const ARROW_UP = require('../pull_down/assets/filter_arrow_up.png');

function filtersOf(module?: StudyHomeModule): ClazzListFilterItem[] {
  return readList<ClazzListFilterItem>(module?.moduleData?.filterList);
}

/**
 * Index 0 stands for no restriction and shows the filter's own name. With index 2 and three loaded
 * choices the title is the third choice's `searchDesc`; with index 2 but no loaded choices it
 * falls back to the filter's name.
 */
function filterTitle(filter: ClazzListFilterItem): string {
  const chosen = filter.itemsSelectIndex ?? 0;
  const choice = filter.itemsDataList?.searchList?.[chosen];
  if (chosen === 0 || !choice) {
    return filter.desc ?? StringConstants.STUDY_CENTER_DEFAULT_FILTER;
  }
  return choice.searchDesc ?? '';
}

/** The version-1 class-list head: the title and one pull-down per filter. */
export function StudyClazzListScreenHeaderView({
  moduleInfo,
  isSticky = false,
  visibleCallback,
  dismissCallback,
}: StudyClazzListScreenHeaderViewProps) {
  const { setPageState } = useContext(PageStateContext);
  const page = useContext(StudyHomePageContext);
  // Only the latest choice of a page, in either head, may change its class list.
  const loads = useStudyPageLoads();
  const [filterList, setFilterList] = useState(() => filtersOf(moduleInfo));
  const [loading, setLoading] = useState(false);
  // Answers arrive later: they read the page and the filters of that moment.
  const latest = useRef({ page, filterList, setPageState });
  // Rewritten on every render, so a callback created by an older render still reaches the newest
  // page data and setters.
  latest.current = { page, filterList, setPageState };

  useEffect(() => {
    FunctionTrack.moduleVisibleChange(MODULE_NAME, true);
    visibleCallback?.();
    return () => {
      FunctionTrack.moduleVisibleChange(MODULE_NAME, false);
      dismissCallback?.();
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes over filters published elsewhere, such as by another head on the same page. A head
  // without module data leaves the current filters in place instead of emptying them.
  useEffect(() => {
    const head = page.homeData.moduleList.find(
      module => module.moduleCode === HEAD_CODE,
    );
    if (head?.moduleData) {
      setFilterList(filtersOf(head));
    }
  }, [page.homeData]);

  // Writes the filters to three places: the ref, so code running before the next render sees them;
  // the state, which redraws this head; and the page data, which other readers share.
  const publishFilters = (filters: ClazzListFilterItem[]) => {
    const { homeData, setHomeData } = latest.current.page;
    const head = homeData.moduleList.find(m => m.moduleCode === HEAD_CODE);
    latest.current.filterList = filters;
    setFilterList(filters);
    // The other fields of the head's data are kept by the spread. `false` leaves the class-list
    // records as they are, since changed filters alone bring no new rows.
    updateHomeData(
      HEAD_CODE,
      { ...(head?.moduleData ?? moduleInfo.moduleData), filterList: filters },
      false,
      homeData,
      setHomeData,
    );
  };

  const loadChoices = async (
    index: number,
    ticket: LoadTicket,
  ): Promise<string[]> => {
    setLoading(true);
    // The filters are taken from the ref so that choices made since this function was created
    // count. If the first filter stands at index 2 and the second is opened, the first one's
    // choice is sent along; a filter at index 0 sends nothing.
    const filters = latest.current.filterList;
    const filter = filters[index];
    let reply: ClazzListFilterItem['itemsDataList'];
    try {
      reply = await getStudyHomeFilterItem({
        searchType: String(filter?.type),
        searchTypeList: narrowingSearchTypes(filters, index),
      });
    } catch (error) {
      toastFor(ticket, LOAD_FAILED_TEXT);
      // A current failure is passed on as a rejection, so the caller can tell it from an empty
      // list of choices.
      return lateOr(ticket, () => Promise.reject(error));
    }
    return lateOr(ticket, async () => {
      // The filters are read again after the wait, because they may have changed meanwhile.
      // Copying the array and the one entry gives React a new reference and keeps the other
      // entries untouched.
      const next = [...latest.current.filterList];
      next[index] = { ...next[index], itemsDataList: reply };
      publishFilters(next);
      // The labels keep the order and length of `searchList`, with an empty string for a missing
      // text, so a position in the pull-down is also a valid index into `searchList`.
      return (reply?.searchList ?? []).map(choice => choice.searchDesc ?? '');
    });
  };

  // A late answer (a newer opening, the page gone, another learner) opens
  // nothing and tells nothing.
  const lateOr = (
    ticket: LoadTicket,
    answer: () => Promise<string[]>,
  ): Promise<string[]> => {
    // This promise never settles, so whoever awaits it gets neither labels nor an error. The
    // loading mark is left alone too, as a newer opening may still need it.
    if (!ticket.current) {
      return new Promise<string[]>(() => {});
    }
    ticket.end();
    setLoading(false);
    return answer();
  };

  const openFilter = (index: number): Promise<string[]> => {
    const filter = latest.current.filterList[index];
    eventEmitter.emit(EVENT_STUDY_CENTER_RESET_SWIPE_STATE);
    Tracker.click(`【${filter?.desc ?? ''}】筛选器点击`).track(
      filterTrackIds(filter?.type).pullDown,
    );
    FunctionTrack.clazzListFilterClick();
    // Taking the next ticket under this name makes the previous opening's ticket stale.
    return loadChoices(index, loads.next('filterChoices'));
  };

  const requestClazzList = (index: number, choiceIndex: number) => {
    const {
      page: { studyPageHomeConfig, setStudyPageHomeConfig },
      filterList: filters,
      setPageState: pageSetter,
    } = latest.current;
    // The index must point at a loaded choice: with three choices 0 to 2 pass, while -1 and 3
    // return before the configuration is changed or a request is sent.
    const choices = filters[index]?.itemsDataList?.searchList;
    if (
      !pageSetter ||
      !setStudyPageHomeConfig ||
      !Array.isArray(choices) ||
      choiceIndex < 0 ||
      choiceIndex >= choices.length
    ) {
      return;
    }
    const searchTypeList = clazzListSearchTypes(filters, index, choiceIndex);
    // Later spreads win over the defaults. The old class-list entry is filtered out and the new
    // one put in front, so there is exactly one: a stored entry for page 3 is replaced by one for
    // page 1, and entries of other modules stay.
    const config: StudyPageHomeConfigParams = {
      ...DefaultStudyPageHomeConfigParams,
      ...studyPageHomeConfig,
      pageType: studyPageHomeConfig?.pageType ?? 201,
      moduleExtParams: [
        {
          moduleCode: ModuleCodeEnum.StudyClazzList,
          params: { modulePage: { pageNum: 1 }, searchTypeList },
        },
        ...(studyPageHomeConfig?.moduleExtParams ?? []).filter(
          entry => entry.moduleCode !== ModuleCodeEnum.StudyClazzList,
        ),
      ],
    };
    setStudyPageHomeConfig(config);
    const choice = loads.next('clazzFilter');
    // The request is built from the local `config`, because the state set just above is only
    // readable from the context after another render.
    getKVStudyHomeClazzListApi(
      getClazzListRequestParams(config),
      data => {
        if (choice.current) {
          choice.end();
          // The page data is read on arrival, so changes made while the request was running are
          // not overwritten. Passing `true` below makes the class list a new record, which
          // rebuilds its rows.
          const now = latest.current.page;
          updateHomeData(
            ModuleCodeEnum.StudyClazzList,
            data,
            true,
            now.homeData,
            now.setHomeData,
          );
        }
      },
      (_status, statusText) => {
        // The failure of a replaced choice stays silent. An empty status text falls back to the
        // general message.
        if (choice.current) {
          choice.end();
          toastFor(choice, statusText || LOAD_FAILED_TEXT);
        }
      },
    );
  };

  const choose = (index: number, choiceIndex: number) => {
    const filters = latest.current.filterList;
    if (index < 0 || index >= filters.length) {
      return;
    }
    const filter = filters[index];
    const next = [...filters];
    // The index is a position in this filter's `searchList`; the entry is copied so the previous
    // filter object is not changed.
    next[index] = { ...filter, itemsSelectIndex: choiceIndex };
    // Publishing updates the ref at once, so `requestClazzList` works on the same filters the head
    // now shows.
    publishFilters(next);
    requestClazzList(index, choiceIndex);
    const choice = filter.itemsDataList?.searchList?.[choiceIndex];
    Tracker.click(`【${filter.desc ?? ''}】筛选器内容点击`)
      .with('find_content', choice?.searchDesc ?? '')
      .track(filterTrackIds(filter.type).choice);
  };

  // When the adapter hides the filters, the row still shows its title.
  const hideFilters = StudyRegistry.getAdapter().hideClazzListFilter();
  return (
    <View
      testID={`study-module-${HEAD_CODE}`}
      style={[
        styles.row,
        {
          backgroundColor: isSticky
            ? kvuiTheme.colors.white
            : kvuiTheme.colors.gray1,
        },
      ]}
    >
      <Text allowFontScaling={false} style={styles.title}>
        {moduleInfo.moduleConfig?.title}
      </Text>
      {hideFilters ? null : (
        <View style={styles.filters}>
          {filterList.map((filter, index) => (
            <KVPullDown
              key={`${index}-${filter.type}`}
              code={filter.type ?? index}
              itemType="tag"
              title={filterTitle(filter)}
              selectIndex={filter.itemsSelectIndex ?? 0}
              iconUrl={ARROW_DOWN}
              openIconUrl={ARROW_UP}
              popupExtraHeight={8}
              scrollContainerStyle={styles.panel}
              emptyText={EMPTY_TEXT}
              style={styles.filter}
              requestDataList={() => openFilter(index)}
              itemClickAction={choiceIndex => choose(index, choiceIndex)}
              visibleAction={() =>
                FunctionTrack.clazzListFilterDialogVisible(true)
              }
              dismissAction={() =>
                FunctionTrack.clazzListFilterDialogVisible(false)
              }
            />
          ))}
        </View>
      )}
      {loading ? <CenterProgressView modal={false} visible /> : null}
    </View>
  );
}

export default StudyClazzListScreenHeaderView;

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: {
    fontSize: KVFontStyles.title1.fontSize,
    color: kvuiTheme.colors.fontGy1,
    ...getFakeWeightStyle('600'),
  },
  filters: { flexDirection: 'row', alignItems: 'center' },
  filter: { marginLeft: 16 },
  panel: { backgroundColor: kvuiTheme.colors.white, maxHeight: 487 },
});
