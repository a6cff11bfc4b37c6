import type {
  RegionCity,
  RegionDistrict,
  RegionProvince,
  ShippingAddress,
} from './api';

/** One tab of the region picker, and one element of the selection it hands back. */
export interface RegionTab {
  /** "请选择" on the open tab. */
  name: string;
  /** 0 on the open tab; absent on tabs made from a record. */
  id?: number;
  /** The province or city code; absent for districts. */
  code?: number;
  isMunicipality?: boolean;
  /** The hidden city tab of a municipality: not drawn. */
  isCityVisible?: boolean;
}

export type RegionEntry = RegionProvince | RegionCity | RegionDistrict;

export const OPEN_TAB_NAME = '请选择';
export const openTab = (): RegionTab => ({ name: OPEN_TAB_NAME, id: 0 });

/** Blanks every letter already kept earlier in the list, in place, then hands the list on. */
export function newAddressData<T extends { index?: string }>(
  list: T[],
  setter: (list: T[]) => void,
): void {
  const kept = new Set<string>();
  for (const entry of list) {
    const letter = entry.index ?? '';
    if (letter === '') {
      continue;
    }
    if (kept.has(letter)) {
      entry.index = '';
    } else {
      kept.add(letter);
    }
  }
  setter(list);
}

/** The distinct non-empty letters, in order of first appearance. */
export function removeRepeatByIndex(list: readonly { index?: string }[]) {
  const letters: string[] = [];
  for (const { index } of list) {
    if (index && !letters.includes(index)) {
      letters.push(index);
    }
  }
  return letters;
}

export function entryName(entry: RegionEntry): string {
  return (
    ('provinceName' in entry ? entry.provinceName : undefined) ??
    ('cityName' in entry ? entry.cityName : undefined) ??
    ('districtName' in entry ? entry.districtName : undefined) ??
    ''
  );
}

export function getAddressText(
  addModel: ShippingAddress | undefined | null,
): string {
  const { province, city, area, address } = addModel ?? {};
  if (!province) {
    return '';
  }
  if (province === city) {
    return `${province}  ${area ? `${area}  ` : ''}`;
  }
  return `${province}  ${city ? `${city}  ` : ''}${area || address || ''}`;
}

/** The tabs a record's region opens with: names only. */
export function tabsOfRecord(
  addModel: ShippingAddress,
  isNotDistricts: boolean,
): RegionTab[] {
  const { province = '', city = '', area = '' } = addModel;
  const tabs: RegionTab[] =
    province === city
      ? [{ name: province, isMunicipality: true }]
      : [{ name: province }, { name: city }];
  return isNotDistricts ? tabs : [...tabs, { name: area }];
}

/** The tabs after a row is tapped. */
export function renderTabData(
  tabs: readonly RegionTab[],
  entry: RegionEntry,
): RegionTab[] {
  if ('provinceName' in entry || 'provinceId' in entry) {
    const province = entry as RegionProvince;
    const tab: RegionTab = {
      name: province.provinceName ?? '',
      id: province.provinceId,
      code: province.provinceCode,
    };
    if (province.isMunicipality) {
      const first = province.subCityList?.[0];
      return [
        { ...tab, isMunicipality: true },
        {
          name: first?.cityName ?? '',
          id: first?.cityId,
          code: first?.cityCode,
          isCityVisible: true,
        },
        openTab(),
      ];
    }
    return [tab, openTab()];
  }
  if ('cityId' in entry) {
    return [
      tabs[0],
      { name: entry.cityName ?? '', id: entry.cityId, code: entry.cityCode },
      openTab(),
    ];
  }
  const district = entry as RegionDistrict;
  const tab: RegionTab = {
    name: district.districtName ?? '',
    id: district.districtId,
  };
  return tabs[0]?.isMunicipality ? [tabs[0], tab] : [tabs[0], tabs[1], tab];
}
