import { get, post } from '../../../foundation/network';
import type {
  FailureCallback,
  SuccessCallback,
} from '../../../foundation/network';
import { isRecord } from '../../../foundation/utils/isRecord';
import { readList, readOptionalText } from '../../../foundation/utils/readList';

export const ADDRESSLIST_API = 'user/address/v3/list';
export const ADDRESSLIST_ADD_API = 'user/address/v3/add';
export const ADDRESSLIST_DELETE_API = 'user/address/v3/delete';
export const ADDRESSLIST_SET_DEFAULT_API = 'user/address/v3/setDefault';
export const ADDRESSLIST_CHANGE_ADDRESS_API =
  'web/order/query/changeAddressForUserConfig';
export const ADDRESSLIST_MOBILE_PHONE_CODE_API = 'user/area/countryOrRegion';
export const ADDRESSLIST_WITH_INDEX_API = 'user/area/listWithIndex';
export const ADDRESSLIST_GET_DISTRICTSBY_CITYID_API =
  '/user/area/getDistrictsByCityId';

/** One delivery address; every field may be missing on a record being created. */
export interface ShippingAddress {
  addressId?: string | number;
  name?: string;
  /** The number the form edits; a save puts the area code in front of it for any code but "+86". */
  mobile?: string;
  /** The number without its international prefix, shown masked in the list. */
  nationalMobile?: string;
  /** The phone area code, such as "+86". */
  regionCode?: string;
  province?: string;
  /** Equals the province for a municipality. */
  city?: string;
  area?: string;
  /** Street and house details. */
  address?: string;
  isDefault?: boolean;
}

export interface AddressListReply {
  /** Absent when the reply carried no list at all. */
  userAddressList?: ShippingAddress[];
}

/** Whether a changed address may be copied into unshipped orders. */
export interface AddressSyncConfig {
  enable?: boolean;
  /** Replaces the dialog's default subtitle; simple inline markup. */
  showText?: string;
  /** The order-selection page; may be empty. */
  jumpUrl?: string;
}

export interface RegionCity {
  index?: string;
  cityId?: number;
  cityName?: string;
  /** Six digits ending in 00. */
  cityCode?: number;
}

export interface RegionProvince {
  index?: string;
  provinceId?: number;
  provinceName?: string;
  /** Six digits ending in 0000. */
  provinceCode?: number;
  /** A city directly under the state: its first city stands for the whole province. */
  isMunicipality?: boolean;
  subCityList?: RegionCity[];
}

export interface RegionDistrict {
  index?: string;
  districtId?: number;
  districtName?: string;
}

/** One selectable phone area code; other fields of the service pass through untouched. */
export interface MobileAreaCodeItem {
  /** The country or region name shown in the list. */
  text: string;
  /** The code as the phone field shows it and the pages send it, such as "+86". */
  code: string;
  [field: string]: unknown;
}

/** Area codes by group; the group "hot" holds the frequent ones. */
export type MobileAreaCodeGroups = Record<string, MobileAreaCodeItem[]>;

/** The learner's addresses; entries that are not records are left out. */
export function requestAddressList(
  onSuccess: SuccessCallback<AddressListReply>,
  onFail: FailureCallback,
): void {
  post<{ userAddressList?: unknown } | null>(
    ADDRESSLIST_API,
    {},
    reply => {
      const list = reply?.userAddressList;
      onSuccess(
        list === undefined || list === null
          ? {}
          : { userAddressList: readList<ShippingAddress>(list) },
      );
    },
    codeAndMessage(onFail),
  );
}

export function addOrEditAddress(
  addressId: string | number | undefined,
  province: string | undefined,
  city: string | undefined,
  area: string | undefined,
  address: string | undefined,
  mobile: string | undefined,
  name: string | undefined,
  regionCode: string | undefined,
  onSuccess: SuccessCallback<{ addressId?: string | number } | null>,
  onFail: FailureCallback,
): void {
  post(
    ADDRESSLIST_ADD_API,
    withoutAbsent({
      province,
      city,
      area,
      address,
      mobile,
      name,
      regionCode,
      addressId: addressId ?? '',
    }),
    onSuccess,
    codeAndMessage(onFail),
    false,
  );
}

export function deleteAddress(
  addressId: string | number | undefined,
  onSuccess: SuccessCallback<unknown>,
  onFail: FailureCallback,
): void {
  post(
    ADDRESSLIST_DELETE_API,
    withoutAbsent({ addressId }),
    onSuccess,
    codeAndMessage(onFail),
    false,
  );
}

export function setDefaultAddress(
  addressId: string | number | undefined,
  onSuccess: SuccessCallback<unknown>,
  onFail: FailureCallback,
): void {
  post(
    ADDRESSLIST_SET_DEFAULT_API,
    withoutAbsent({ addressId }),
    onSuccess,
    codeAndMessage(onFail),
    false,
  );
}

/** The sync configuration, its texts read as texts; anything but a record reads as none. */
export function requestChangeAddressDialog(
  onSuccess: SuccessCallback<AddressSyncConfig | null>,
  onFail: FailureCallback,
): void {
  post<unknown>(
    ADDRESSLIST_CHANGE_ADDRESS_API,
    {},
    reply =>
      onSuccess(
        isRecord(reply)
          ? {
              enable: reply.enable === true,
              showText: readOptionalText(reply.showText),
              jumpUrl: readOptionalText(reply.jumpUrl),
            }
          : null,
      ),
    codeAndMessage(onFail),
  );
}

/** A bare GET: the request layer adds "?" only for a query. */
export function getMobileAreaCode(
  onSuccess: SuccessCallback<MobileAreaCodeGroups>,
  onFail: FailureCallback,
): void {
  get<MobileAreaCodeGroups>(
    ADDRESSLIST_MOBILE_PHONE_CODE_API,
    null,
    onSuccess,
    codeAndMessage(onFail),
  );
}

/** The provinces with their cities; entries that are not records are left out at both levels. */
export function requestProvinceList(
  onSuccess: SuccessCallback<RegionProvince[]>,
  onFail: FailureCallback,
): void {
  post<unknown>(
    ADDRESSLIST_WITH_INDEX_API,
    {},
    reply =>
      onSuccess(
        readList<RegionProvince>(reply).map(province =>
          // A province without a city list stays without one.
          province.subCityList === undefined || province.subCityList === null
            ? province
            : {
                ...province,
                subCityList: readList<RegionCity>(province.subCityList),
              },
        ),
      ),
    codeAndMessage(onFail),
  );
}

export function getDistrictsList(
  cityId: number | undefined,
  onSuccess: SuccessCallback<RegionDistrict[]>,
  onFail: FailureCallback,
): void {
  post<unknown>(
    ADDRESSLIST_GET_DISTRICTSBY_CITYID_API,
    withoutAbsent({ id: cityId }),
    reply => onSuccess(readList<RegionDistrict>(reply)),
    codeAndMessage(onFail),
  );
}

function withoutAbsent(fields: Record<string, unknown>) {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value != null),
  );
}

/** The envelope's data on a failure is not the callers' to read. */
function codeAndMessage(onFail: FailureCallback): FailureCallback {
  return (code, message) => onFail(code, message);
}
