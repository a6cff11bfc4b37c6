/*
 * Draws the tab pills and, for the week and month tabs, a row with arrows that steps through the
 * periods. The parent owns the active tab and the option lists; this component holds only which
 * period each of the two tabs stands on. Both lists are reversed before use, so the indexes count
 * from the earliest period. A pill press goes out through onTabChange and an arrow press through
 * onPeriodChange, after the held index has been updated.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MonthOption, WeekOption } from '../types';

import { currentPeriodIndex, reversedPeriods } from './periodSelection';

/**
 * These are positions in the tabs prop, so the caller must pass its labels in the order week,
 * month, total.
 */
export const WEEK_TAB = 0;
export const MONTH_TAB = 1;
export const TOTAL_TAB = 2;

export type PeriodTab = typeof WEEK_TAB | typeof MONTH_TAB;

export interface TabSwitcherProps {
  tabs: readonly string[];
  activeTab: number;
  weekOptions: readonly WeekOption[];
  monthOptions: readonly MonthOption[];
  onTabChange: (index: number) => void;
  onPeriodChange: (tab: PeriodTab, option: WeekOption | MonthOption) => void;
}

const LEFT = require('../assets/ic_tab_switcher_left.png');
const RIGHT = require('../assets/ic_tab_switcher_right.png');
const LEFT_DISABLED = require('../assets/ic_tab_switcher_left_disable.png');
const RIGHT_DISABLED = require('../assets/ic_tab_switcher_right_disable.png');

/**
 * The indexes point into the reversed lists. The lists they were computed from are kept beside
 * them, so that a change of list can be noticed.
 */
interface Selection {
  weeks: readonly WeekOption[];
  months: readonly MonthOption[];
  week: number;
  month: number;
}

/**
 * With three options of which the first is current, the reversed list has it last and the index is
 * 2. An empty list, or one without a current period, gives 0.
 */
function selectionOf(
  weeks: readonly WeekOption[],
  months: readonly MonthOption[],
): Selection {
  return {
    weeks,
    months,
    week: currentPeriodIndex(reversedPeriods(weeks)),
    month: currentPeriodIndex(reversedPeriods(months)),
  };
}

/** The week, month and total pills, and for a week or a month the period arrows. */
export function TabSwitcher({
  tabs,
  activeTab,
  weekOptions,
  monthOptions,
  onTabChange,
  onPeriodChange,
}: TabSwitcherProps) {
  const [selection, setSelection] = useState(() =>
    selectionOf(weekOptions, monthOptions),
  );
  let current = selection;
  // Compared by reference: a parent that builds new arrays on each render would throw away the
  // period the user had moved to.
  if (selection.weeks !== weekOptions || selection.months !== monthOptions) {
    // New lists start again at their current periods.
    current = selectionOf(weekOptions, monthOptions);
    // Setting state while rendering makes React render again at once, before the children. The
    // local copy lets the rest of this pass use the new indexes as well, and the next pass finds
    // matching lists, so it does not loop.
    setSelection(current);
  }

  const pressTab = (index: number) => {
    // Entering the week or month tab puts that tab back on its current period and leaves the
    // other's index alone. Pressing the tab already active keeps its period, but onTabChange is
    // still called.
    if (index !== activeTab && (index === WEEK_TAB || index === MONTH_TAB)) {
      const fresh = selectionOf(weekOptions, monthOptions);
      setSelection({
        ...current,
        [index === WEEK_TAB ? 'week' : 'month']:
          index === WEEK_TAB ? fresh.week : fresh.month,
      });
    }
    onTabChange(index);
  };

  // Undefined on the total tab, which hides the arrow row and makes move do nothing.
  const periodTab: PeriodTab | undefined =
    activeTab === WEEK_TAB || activeTab === MONTH_TAB ? activeTab : undefined;
  const list: readonly (WeekOption | MonthOption)[] =
    activeTab === WEEK_TAB
      ? reversedPeriods(weekOptions)
      : reversedPeriods(monthOptions);
  const index = activeTab === WEEK_TAB ? current.week : current.month;
  const atStart = index <= 0;
  // An empty list gives 0 >= -1 here and 0 <= 0 above, so both arrows are disabled; the same holds
  // for a single period.
  const atEnd = index >= list.length - 1;

  // A step of -1 goes to an earlier period, since the list runs earliest first. A step past either
  // end finds no option and changes nothing.
  const move = (step: -1 | 1) => {
    const next = index + step;
    const option = list[next];
    if (!option || periodTab === undefined) {
      return;
    }
    // Only the active tab's index changes; the spread keeps the other index and the list
    // references that the check during render compares.
    setSelection({
      ...current,
      [periodTab === WEEK_TAB ? 'week' : 'month']: next,
    });
    onPeriodChange(periodTab, option);
  };

  return (
    <View style={styles.switcher}>
      <View style={styles.tabs}>
        {tabs.map((label, tab) => {
          const active = tab === activeTab;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => pressTab(tab)}
              style={[styles.pill, active ? styles.activePill : null]}
            >
              <Text
                allowFontScaling={false}
                style={[styles.pillText, active ? styles.activeText : null]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {periodTab !== undefined ? (
        <View style={styles.periods}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="上一个"
            accessibilityState={{ disabled: atStart }}
            disabled={atStart}
            onPress={() => move(-1)}
            style={styles.arrow}
          >
            <Image
              source={atStart ? LEFT_DISABLED : LEFT}
              style={styles.arrowIcon}
            />
          </Pressable>
          <Text allowFontScaling={false} style={styles.period}>
            {list[index]?.label ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="下一个"
            accessibilityState={{ disabled: atEnd }}
            disabled={atEnd}
            onPress={() => move(1)}
            style={styles.arrow}
          >
            <Image
              source={atEnd ? RIGHT_DISABLED : RIGHT}
              style={styles.arrowIcon}
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 24 icons sit in 40 by 40 boxes, which gives the arrows a larger touch area. The label's
 * flex: 1 takes the remaining width, so the arrows stay put when its length changes.
 */
const styles = StyleSheet.create({
  switcher: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  tabs: { flexDirection: 'row', gap: 8 },
  pill: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F6F7FC',
  },
  activePill: { backgroundColor: '#2C2E40' },
  pillText: { fontSize: 14, color: '#9698A1' },
  activeText: { color: '#FFFFFF', fontWeight: '500' },
  periods: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
  },
  arrow: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowIcon: { width: 24, height: 24 },
  period: {
    flex: 1,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: '500',
    color: '#2C2E40',
  },
});
