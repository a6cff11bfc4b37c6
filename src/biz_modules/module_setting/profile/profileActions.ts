import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import {
  queryAccountInfo,
  updateAccountInfo,
} from '../../../../foundation/accountInfoBridge';
import type { AccountRecord } from '../../../../foundation/accountInfoBridge';
import {
  HarvestAddress,
  getQuarnResult,
  nativeIntentApi,
} from '../../../../foundation/nativeIntentBridge';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { SCREEN_ADDRESSLIST } from '../../../../foundation/routeNames';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { json2Object } from '../../../../foundation/utils/jsonUtils';
import type { RegionTab } from '../../module_address/regionIndex';

import { USER_AREA_API, requestUserAreaApi } from './profileApi';
import { useUserProfileStore } from './useUserProfileStore';

const ADDRESS_PAGE_ID = '9014181949368320';
const ADDRESS_PAGE = '我的资料';

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Shows a region picked in the script's sheet at once and saves it; only an
 * accepted save reaches the account record, while the learner who chose it
 * is signed in, also once the page has gone (the record is another learner's
 * once they are not). Settles with the save's answer.
 */
export function saveChosenArea(
  choice: RegionTab[],
  ticket: LoadTicket,
): Promise<void> {
  const [province, city] = choice;
  useUserProfileStore
    .getState()
    .setArea(choice.map(level => level.name).join(''));
  return requestUserAreaApi(USER_AREA_API, {
    province: province?.name ?? '',
    city: city?.name ?? '',
    provinceCode: province?.code ?? 0,
    cityCode: city?.code ?? 0,
    cityId: city?.id ?? 0,
    source: 3,
    provinceId: province?.id ?? 0,
  }).then(
    reply => {
      if (reply.code === 0 && ticket.sameLearner) {
        updateAccountInfo({
          ...queryAccountInfo(),
          province: province?.name ?? '',
          city: city?.name ?? '',
          cityId: String(Math.trunc(city?.id ?? 0)),
        }).catch(() => undefined);
      }
    },
    () => undefined,
  );
}

/** The host's own area chooser, which writes the record before it answers. */
export function askHostArea(record: AccountRecord): void {
  nativeIntentApi
    .clickUserArea(textOf(record.province), textOf(record.city))
    .then(
      changed => {
        if (changed) {
          const account = queryAccountInfo();
          useUserProfileStore
            .getState()
            .setArea(textOf(account.province) + textOf(account.city));
        }
      },
      () => undefined,
    );
}

/** The script's address list when the remote switch says so, else the host's page. */
export function openAddressPage(
  navigation: NavigationProp<ParamListBase>,
): void {
  const group = json2Object(getQuarnResult('rn_setting_switch'));
  if (isRecord(group) && group.addressList === '1') {
    navigation.navigate(SCREEN_ADDRESSLIST, {
      pageId: ADDRESS_PAGE_ID,
      page: ADDRESS_PAGE,
    });
  } else {
    nativeIntentApi.navigateToNative(HarvestAddress, {
      page_id: ADDRESS_PAGE_ID,
      page: ADDRESS_PAGE,
      isMinePage: true,
    });
  }
}
