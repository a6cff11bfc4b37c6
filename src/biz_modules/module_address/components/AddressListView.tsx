/*
 * Walks the user from province to city to district in a single list whose rows are swapped at each
 * level. The tabs hold the path chosen so far, shown holds the rows on screen, and letters is
 * derived from those rows. A tapped row goes through choose, which updates the tabs and then puts
 * up the cities, requests the districts or reports the finished path to onClickedCallback. An
 * effect derives the ticked row from shown and tabs, and a second one scrolls to it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';

import { ScreenHeight } from '../../../basic/kvui';
import { Text } from '../../../basic/kvui/base/src/Text';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { getDistrictsList } from '../api';
import type { RegionProvince, ShippingAddress } from '../api';
import { TickIcon } from '../addressIcons';
import {
  entryName,
  newAddressData,
  openTab,
  removeRepeatByIndex,
  renderTabData,
  tabsOfRecord,
} from '../regionIndex';
import type { RegionEntry, RegionTab } from '../regionIndex';

export interface AddressListViewProps {
  addModel?: ShippingAddress | null;
  /** The province list, letters blanked. */
  addressArray: RegionProvince[];
  /** The choice ends at a city. */
  isNotDistricts?: boolean;
  /**
   * Called only when the path is complete: at a city with isNotDistricts, otherwise at a district.
   */
  onClickedCallback: (selection: RegionTab[]) => void;
}

const RED = '#FF5750';
/**
 * Passed as viewOffset whenever the list scrolls to a row.
 */
const ROW_OFFSET = 10;

/** Province, city and district tabs over the region list with its letter bar. */
export function AddressListView({
  addModel,
  addressArray,
  isNotDistricts = false,
  onClickedCallback,
}: AddressListViewProps) {
  const loads = usePageLoads<'districts'>();
  const listRef = useRef<FlashListRef<RegionEntry>>(null);
  // The rows on screen: provinces, cities or districts, never a mix of levels.
  const [shown, setShown] = useState<RegionEntry[]>(addressArray);
  const [letters, setLetters] = useState<string[]>(() =>
    removeRepeatByIndex(addressArray),
  );
  // Starts with one open tab, the place for a province not chosen yet.
  const [tabs, setTabs] = useState<RegionTab[]>([openTab()]);
  // An index into tabs, counted with the hidden ones.
  const [currentTab, setCurrentTab] = useState(0);
  // A position in shown, so it means nothing once another list is put up.
  const [selectedRow, setSelectedRow] = useState<number | undefined>();

  // The one way to swap levels: rows and letter bar are set from the same list, so a letter always
  // belongs to the rows on screen.
  const show = useCallback((list: RegionEntry[]) => {
    newAddressData(list, blanked => {
      setShown([...blanked]);
      setLetters(removeRepeatByIndex(blanked));
    });
  }, []);

  // The provinces usually arrive after the first render. Their letters are already blanked by the
  // parent, so they are set directly instead of going through show.
  useEffect(() => {
    setShown(addressArray);
    setLetters(removeRepeatByIndex(addressArray));
  }, [addressArray]);

  // Opens on the region of the record. A record without a province leaves the tabs as they are.
  useEffect(() => {
    if (addModel?.province) {
      setTabs(tabsOfRecord(addModel, isNotDistricts));
    }
  }, [addModel, isNotDistricts]);

  // Ticks the row whose name equals the name of some tab. The loop does not stop at the first hit,
  // so with two matching rows the later one wins; with none, the tick is removed.
  useEffect(() => {
    let selected: number | undefined;
    shown.forEach((entry, position) => {
      if (tabs.some(tab => entryName(entry) === tab.name)) {
        selected = position;
      }
    });
    setSelectedRow(selected);
  }, [shown, tabs]);

  const scrollTo = useCallback((index: number) => {
    listRef.current?.scrollToIndex({
      index,
      animated: true,
      viewOffset: ROW_OFFSET,
    });
  }, []);

  // Brings the ticked row into view, both after a tap and when a level opens with an earlier
  // choice in it.
  useEffect(() => {
    if (selectedRow !== undefined) {
      scrollTo(selectedRow);
    }
  }, [selectedRow, scrollTo]);

  const requestDistricts = useCallback(
    (cityId: number | undefined) => {
      const ticket = loads.also('districts');
      getDistrictsList(
        cityId,
        districts => {
          // The user may have moved to another level while the request ran; a reply whose ticket
          // is no longer current must not replace the rows on screen.
          if (ticket.current) {
            show(districts);
            // The old position was counted in the previous list and would tick an unrelated
            // district.
            setSelectedRow(undefined);
          }
          ticket.end();
        },
        () => ticket.end(),
      );
    },
    [loads, show],
  );

  // Called once a city is settled: either the path ends here or its districts are fetched.
  const finishOrDescend = useCallback(
    (nextTabs: RegionTab[], cityId: number | undefined) => {
      if (isNotDistricts) {
        // The last tab is the open one for the next level, which is not part of the choice, so it
        // is cut off before reporting.
        const selection = nextTabs.slice(0, -1);
        setTabs(selection);
        onClickedCallback(selection);
      } else {
        requestDistricts(cityId);
      }
    },
    [isNotDistricts, onClickedCallback, requestDistricts],
  );

  // Handles a tap on a row of any level. The fields present on the entry tell the level:
  // provinceName for a province, cityId for a city, and anything else counts as a district.
  const choose = (entry: RegionEntry, position: number) => {
    setSelectedRow(position);
    let nextTabs = renderTabData(tabs, entry);
    const province = entry as RegionProvince;
    // A municipality skips the city level: its first city supplies the id for the districts.
    if ('provinceName' in entry && province.isMunicipality) {
      loads.raise('districts');
      finishOrDescend(nextTabs, province.subCityList?.[0]?.cityId);
      // finishOrDescend has set the trimmed tabs, but the setTabs at the end of this method wins.
      // Without the same cut here the open tab would come back.
      if (isNotDistricts) {
        nextTabs = nextTabs.slice(0, -1);
      }
    } else if ('provinceName' in entry && province.subCityList) {
      loads.raise('districts');
      // An ordinary province already carries its cities, so this level needs no request.
      show(province.subCityList);
      setSelectedRow(undefined);
    } else if ('cityId' in entry) {
      finishOrDescend(nextTabs, entry.cityId);
      if (isNotDistricts) {
        nextTabs = nextTabs.slice(0, -1);
      }
    } else {
      // A district is the last level, so the whole path is reported.
      onClickedCallback(nextTabs);
    }
    setTabs(nextTabs);
    // Moves on to the last tab: the next level to fill, or the end of a finished path.
    setCurrentTab(nextTabs.length - 1);
  };

  // Goes back to a level without changing the path; the tabs are cut or extended only when a row
  // is chosen.
  const pressTab = (position: number) => {
    setCurrentTab(position);
    // The tabs are matched by name, so this finds nothing until the first tab holds a province
    // from the list.
    const provinceOfTab = () =>
      addressArray.find(entry => entry.provinceName === tabs[0]?.name);
    if (position === 0) {
      loads.raise('districts');
      show(addressArray);
    } else if (position === 1) {
      const province = provinceOfTab();
      if (province?.isMunicipality) {
        requestDistricts(province.subCityList?.[0]?.cityId);
      }
      if (province?.subCityList) {
        show(province.subCityList);
      }
    } else {
      // The city id is looked up in the rows on screen. Province rows are searched through their
      // cities and city rows directly; rows of neither kind start no request, so districts already
      // shown stay.
      for (const entry of shown) {
        if ('provinceName' in entry && entry.provinceName === tabs[0]?.name) {
          const city = entry.subCityList?.find(
            candidate => candidate.cityName === tabs[1]?.name,
          );
          if (city) {
            requestDistricts(city.cityId);
          }
        } else if ('cityId' in entry && entry.cityName === tabs[1]?.name) {
          requestDistricts(entry.cityId);
        }
      }
    }
  };

  const pressLetter = (letter: string) => {
    // Finds the first row with the letter; a letter without a row gives -1 and leaves the list
    // where it is.
    const position = shown.findIndex(entry => entry.index === letter);
    if (position >= 0) {
      scrollTo(position);
    }
  };

  // The key on the list rebuilds it when the number of provinces changes, as when the empty list
  // is filled. extraData is needed because the tick depends on selectedRow, which is not part of
  // data. Hidden tabs are skipped while drawing, but the others keep their position in tabs, which
  // pressTab relies on.
  return (
    <View style={styles.container}>
      <View style={styles.tabs}>
        {tabs.map((tab, position) =>
          tab.isCityVisible ? null : (
            <AddressTabButton
              key={`${position}-${tab.name}`}
              name={tab.name}
              current={position === currentTab}
              onPress={() => pressTab(position)}
            />
          ),
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.list}>
          <FlashList
            key={addressArray.length}
            ref={listRef}
            data={shown}
            extraData={selectedRow}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.listEnd}
            keyExtractor={(entry, position) =>
              `${position}-${entryName(entry)}`
            }
            renderItem={({ item, index }) => (
              <AddressListViewItem
                entry={item}
                selected={index === selectedRow}
                onPress={() => choose(item, index)}
              />
            )}
          />
        </View>
        <View style={styles.letters}>
          {letters.map(letter => (
            <TouchableOpacity
              key={letter}
              accessibilityRole="button"
              accessibilityLabel={`索引 ${letter}`}
              style={styles.letter}
              onPress={() => pressLetter(letter)}
            >
              <Text style={styles.letterText}>{letter}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

function AddressTabButton({
  name,
  current,
  onPress,
}: {
  name: string;
  current: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected: current }}
      style={styles.tab}
      onPress={onPress}
    >
      <Text style={[styles.tabText, current && styles.currentTab]}>{name}</Text>
    </TouchableOpacity>
  );
}

function AddressListViewItem({
  entry,
  selected,
  onPress,
}: {
  entry: RegionEntry;
  selected: boolean;
  onPress: () => void;
}) {
  // A row without a letter draws a transparent "A", so the names stay aligned below the row that
  // shows the letter.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={[styles.rowLetter, !entry.index && styles.hidden]}>
        {entry.index || 'A'}
      </Text>
      {selected ? <TickIcon /> : null}
      <Text style={styles.rowName}>{entryName(entry)}</Text>
    </TouchableOpacity>
  );
}

/**
 * The height is computed from the screen: at a screen height of 800 it is 640 - 144 = 496. The
 * letter bar is laid over the right edge of the list and takes no width from it.
 */
const styles = StyleSheet.create({
  container: { height: 0.8 * ScreenHeight - 144 },
  tabs: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  tab: { height: 40, justifyContent: 'center', marginRight: 24 },
  tabText: { fontSize: 14, color: '#1F2126' },
  currentTab: { color: RED },
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  listEnd: { paddingBottom: 20 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  rowLetter: { width: 12, marginLeft: 16, marginRight: 16, color: '#9A9A9A' },
  hidden: { opacity: 0 },
  rowName: { fontSize: 15, color: '#1F2126' },
  letters: {
    position: 'absolute',
    right: 20,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  letter: { width: 16, height: 16, alignItems: 'center' },
  letterText: { fontSize: 12, fontWeight: '300', color: '#5C5E66' },
});
