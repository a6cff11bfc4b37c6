import {
  queryAccountInfo,
  updateAccountInfo,
} from '../../../../foundation/accountInfoBridge';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { showToast } from '../../../../foundation/hostToast';
import { get, post } from '../../../../foundation/network';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { SCREEN_USER_PROFILE } from '../../../../foundation/routeNames';
import { Tracker } from '../../../../foundation/Tracker';
import { readTextList } from '../../../../foundation/utils/readList';
import { SCHOOL_DATA_API, SCHOOL_SAVE_API } from '../profile/profileApi';
import {
  TEXT_CURRENT_SCHOOL_ADD_TOAST,
  TEXT_CURRENT_SCHOOL_TOAST,
} from '../settingTexts';

import { schoolRegionTable } from './schoolRegionTable';

/** The level of one school screen; the values travel as the route's `type`. */
export enum PersonalSchoolType {
  PersonalSchoolTypeProvince = 'province',
  PersonalSchoolTypeCity = 'city',
  PersonalSchoolTypeCountry = 'country',
  PersonalSchoolTypeSchool = 'school',
}

export interface SchoolRouteParams {
  type?: string;
  province?: string;
  city?: string;
  country?: string;
}

export const OTHER_SCHOOL = '其他学校';

const TITLES: Record<string, string> = {
  [PersonalSchoolType.PersonalSchoolTypeProvince]: '选择省份',
  [PersonalSchoolType.PersonalSchoolTypeCity]: '选择城市',
  [PersonalSchoolType.PersonalSchoolTypeCountry]: '选择区县',
  [PersonalSchoolType.PersonalSchoolTypeSchool]: '选择学校',
};

export const getTitle = (type: string | undefined): string | undefined =>
  type === undefined ? undefined : TITLES[type];

const namesUnder = (key: string | undefined): string[] =>
  key === undefined ? [] : [...(schoolRegionTable[key] ?? [])];

type SetList = (names: string[]) => void;
type SetStatus = (status: PageStatus) => void;

/** Asks the service for the district's schools; "其他学校" always ends the list. */
export function getSchoolData(
  params: SchoolRouteParams,
  setList: SetList,
  setStatus: SetStatus,
  isCurrent: () => boolean = () => true,
): void {
  setStatus(PageStatus.Loading);
  const failed = (code: unknown, message: string) => {
    Tracker.d(`${SCHOOL_DATA_API}error${String(code ?? '')}${message}`).track();
    if (isCurrent()) {
      setStatus(PageStatus.NetworkError);
    }
  };
  get<{ schoolNameList?: unknown } | null>(
    SCHOOL_DATA_API,
    { province: params.province, city: params.city, area: params.country },
    reply => {
      const list = reply?.schoolNameList;
      if (!Array.isArray(list)) {
        failed('', '');
        return;
      }
      Tracker.d(`${SCHOOL_DATA_API}success`).track();
      if (isCurrent()) {
        // A name that is not a text is left out.
        setList([...readTextList(list), OTHER_SCHOOL]);
        setStatus(PageStatus.Success);
      }
    },
    failed,
  );
}

/** Fills a screen's list by its level: the table, or the service for schools. */
export function fetchSettingPageData(
  params: SchoolRouteParams,
  setList: SetList,
  setStatus: SetStatus,
  isCurrent?: () => boolean,
): void {
  switch (params.type) {
    case PersonalSchoolType.PersonalSchoolTypeProvince:
      setList(namesUnder('province'));
      break;
    case PersonalSchoolType.PersonalSchoolTypeCity:
      setList(namesUnder(params.province));
      break;
    case PersonalSchoolType.PersonalSchoolTypeCountry:
      setList(namesUnder(params.city));
      break;
    case PersonalSchoolType.PersonalSchoolTypeSchool:
      getSchoolData(params, setList, setStatus, isCurrent);
      break;
  }
}

interface StackNavigator {
  pop(count: number): void;
}

/** Pops every school level above the lowest profile screen, in one step. */
export function backToUserProfile(
  routes: ReadonlyArray<{ name: string }>,
  navigation: StackNavigator,
): void {
  const index = routes.findIndex(route => route.name === SCREEN_USER_PROFILE);
  if (index >= 0 && routes.length - 1 - index > 0) {
    navigation.pop(routes.length - 1 - index);
  }
}

/**
 * Saves the school, then the account record; back to the profile once the
 * host took it. Resolves once the save is over. The record is written while
 * the learner who asked is signed in, also once the page has gone; with a
 * ticket that is no longer current there is no toast and no way back.
 */
export function postSchoolData(
  school: string,
  routes: ReadonlyArray<{ name: string }>,
  navigation: StackNavigator,
  ticket?: LoadTicket,
): Promise<void> {
  const current = () => ticket?.current ?? true;
  const sameLearner = () => ticket?.sameLearner ?? true;
  const record = queryAccountInfo();
  return new Promise(settled =>
    post(
      SCHOOL_SAVE_API,
      { school, sid: record.sessionId },
      data => {
        const toast = record.school
          ? TEXT_CURRENT_SCHOOL_TOAST
          : TEXT_CURRENT_SCHOOL_ADD_TOAST;
        Tracker.d(toast).track();
        Tracker.d(`${SCHOOL_SAVE_API}success${JSON.stringify(data)}`).track();
        if (!sameLearner()) {
          settled();
          return;
        }
        if (current()) {
          showToast(toast);
        }
        updateAccountInfo({ ...queryAccountInfo(), school }).then(
          () => {
            if (current()) {
              backToUserProfile(routes, navigation);
            }
            settled();
          },
          () => settled(),
        );
      },
      (code, message) => {
        Tracker.d(
          `${SCHOOL_SAVE_API}error${String(code ?? '')}${message}`,
        ).track();
        if (current()) {
          showToast(message);
        }
        settled();
      },
      false,
    ),
  );
}
