/*
 * Loads the province list, shows the current region and offers two ways to choose another: tapping
 * through AddressListView or asking the host for the device's place. Both ways set chosenText and
 * hand an array of region tabs to onCloseCallback. The located place is matched by code against
 * the loaded provinces, so a locate that finishes before the list has arrived ends in the failure
 * toast. A located choice holds a province and a city, while the depth of a tapped one depends on
 * isNotDistricts.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../basic/kvui/base/src/Text';
import { getAddressData } from '../../../../foundation/accountInfoBridge';
import { showToast } from '../../../../foundation/hostToast';
import { authorizeAutoLocation } from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { requestProvinceList } from '../api';
import type { RegionProvince, ShippingAddress } from '../api';
import { LocateIcon } from '../addressIcons';
import { getAddressText, newAddressData } from '../regionIndex';
import type { RegionTab } from '../regionIndex';

import { AddressListView } from './AddressListView';

export interface AddressActionSheetProps {
  addModel?: ShippingAddress | null;
  /** The choice ends at a city. */
  isNotDistricts?: boolean;
  /**
   * Off by default; without it the tapped list is the only way to choose.
   */
  showAutoLocation?: boolean;
  /**
   * Receives the finished choice, province first. This component does not hide itself afterwards,
   * so closing is up to the parent.
   */
  onCloseCallback: (selection: RegionTab[]) => void;
  isVisible?: boolean;
  onClickCallback?: unknown;
}

export const LOCATE_LABEL = '自动获取';
export const LOCATING_LABEL = '获取中...';
export const LOCATED_TOAST = '获取定位成功';
export const LOCATE_FAILED_TOAST = '定位失败，请手动选择地区';

/** The six-digit region code of the first located place, or undefined. */
function locatedCode(answer: unknown): string | undefined {
  // An answer that is not a string, or is blank, counts as an empty list and gives undefined
  // rather than an error.
  const text = typeof answer === 'string' ? answer.trim() : '';
  // Malformed JSON throws here; the caller catches it together with a refused authorization.
  const places: unknown = text === '' ? [] : JSON.parse(text);
  if (!Array.isArray(places)) {
    throw new Error('the located places are no list');
  }
  const first: unknown = places[0];
  const descriptions = isRecord(first) ? first.descriptions : undefined;
  // The code is read from the second entry of descriptions. A shorter array gives undefined, which
  // the caller reports as a failed locate.
  const code = Array.isArray(descriptions) ? descriptions[1] : undefined;
  return typeof code === 'string' || typeof code === 'number'
    ? String(code)
    : undefined;
}

/**
 * Returns 0 for anything but plain digits, so a code such as "4a0000" gives 0 instead of NaN.
 */
const wholeNumber = (text: string) => (/^\d+$/.test(text) ? Number(text) : 0);

/** The region chooser: the current region, auto-locate and the region tabs. */
export function AddressActionSheet({
  addModel,
  isNotDistricts = false,
  showAutoLocation = false,
  onCloseCallback,
}: AddressActionSheetProps) {
  const loads = usePageLoads<'provinces' | 'locate'>();
  const [provinces, setProvinces] = useState<RegionProvince[]>([]);
  // The region text of the record, and the value that chosenText overrides.
  const recordText = useMemo(() => getAddressText(addModel), [addModel]);
  // Undefined means nothing has been chosen here yet, and then the record's text shows.
  const [chosenText, setChosenText] = useState<string | undefined>();
  const [locating, setLocating] = useState(false);

  // Drops the choice made here once the record names another region. The dependency is the text
  // and not the object, so a new record object with the same region keeps the choice.
  useEffect(() => setChosenText(undefined), [recordText]);

  useEffect(() => {
    const ticket = loads.next('provinces');
    requestProvinceList(
      list => {
        // A reply whose ticket is no longer current is not stored, but its ticket is still ended.
        if (ticket.current) {
          // The spread makes a new array, so React sees a changed reference even if the callback
          // passes back the list it was given.
          newAddressData(list, blanked => setProvinces([...blanked]));
        }
        ticket.end();
      },
      () => ticket.end(),
    );
  }, [loads]);

  const currentText = chosenText ?? recordText;

  // Takes a choice tapped in the list: the names joined by spaces become the current region, then
  // the parent gets the tabs.
  const chosen = (selection: RegionTab[]) => {
    setChosenText(selection.map(tab => tab.name).join(' '));
    onCloseCallback(selection);
  };

  const autoLocationPress = async () => {
    // A second press while the first is still running is ignored.
    if (locating) {
      return;
    }
    const ticket = loads.next('locate');
    setLocating(true);
    let code: string | undefined;
    // Keeps two failures apart: an error while asking or parsing ends quietly below, while a
    // readable answer without a usable place gets the toast.
    let readable = true;
    try {
      code = locatedCode(await authorizeAutoLocation());
    } catch {
      readable = false;
    }
    // Checked right after the await, before any state is set or the parent is called.
    if (!ticket.current) {
      return;
    }
    ticket.end();
    setLocating(false);
    if (!readable) {
      return;
    }
    // The first two digits name the province and the first four the city: "440305" gives 440000
    // and 440300. A missing code gives 0 for both and is turned away by the check on code below.
    const provinceCode = wholeNumber((code ?? '').slice(0, 2) + '0000');
    const cityCode = wholeNumber((code ?? '').slice(0, 4) + '00');
    const province = provinces.find(
      entry => entry.provinceCode === provinceCode,
    );
    const city = province?.subCityList?.find(
      entry => entry.cityCode === cityCode,
    );
    // A place the lists do not know is no choice: the learner picks by hand.
    if (!code || !province?.provinceName || !city?.cityName) {
      showToast(LOCATE_FAILED_TOAST);
      return;
    }
    // Same shape and order as a tapped choice, so the parent needs no separate handling.
    const selection: RegionTab[] = [
      {
        id: province.provinceId,
        name: province.provinceName,
        code: provinceCode,
      },
      { id: city.cityId, name: city.cityName, code: cityCode },
    ];
    setChosenText(`${province.provinceName} ${city.cityName}`);
    showToast(LOCATED_TOAST);
    onCloseCallback(selection);
    // Hands the host the same selection as JSON text, after the parent has received it.
    getAddressData(JSON.stringify(selection));
  };

  // An empty region text shows as "未选择". The list gets the record and not chosenText, so its tabs
  // follow addModel and its own taps.
  return (
    <View style={styles.container}>
      <Text style={styles.hint}>请选择学校所在地区，以便推荐课程</Text>
      <View style={styles.current}>
        <Text style={styles.currentText} numberOfLines={1}>
          {'当前地区: '}
          {currentText === '' ? '未选择' : currentText}
        </Text>
        {showAutoLocation ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.locate}
            onPress={autoLocationPress}
          >
            <LocateIcon />
            <Text style={styles.locateText}>
              {locating ? LOCATING_LABEL : LOCATE_LABEL}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <AddressListView
        addModel={addModel}
        addressArray={provinces}
        isNotDistricts={isNotDistricts}
        onClickedCallback={chosen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: 4 },
  hint: { marginHorizontal: 16, fontSize: 12, color: '#9A9A9A' },
  current: {
    height: 38,
    marginTop: 24,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#F5F6F7',
    flexDirection: 'row',
    alignItems: 'center',
  },
  currentText: { flex: 1, fontSize: 13, color: '#7F7E7D' },
  locate: { flexDirection: 'row', alignItems: 'center' },
  locateText: {
    marginLeft: 4,
    fontSize: 12,
    fontWeight: 'bold',
    color: '#FF5750',
  },
});
