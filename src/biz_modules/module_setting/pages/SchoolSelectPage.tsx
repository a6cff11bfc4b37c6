/*
 * Shows one level of a region list and either descends a level or saves the choice. Each level is
 * another instance of this same screen on the navigation stack, and the names chosen so far travel
 * in the route parameters. Loading goes through the school API, which receives the list and status
 * setters directly; tickets guard it against outdated answers. On the last level a tap saves and
 * hands the stack to postSchoolData.
 */
import {
  useNavigation,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KVUINavigationBar, kvuiTheme } from '../../../basic/kvui';
import { commitOnce } from '../../../../foundation/commitOnce';
import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { SCREEN_SELECT_SCHOOL } from '../../../../foundation/routeNames';
import { retryLoad } from '../../../../foundation/retryLoad';
import { SetArrowItem } from '../components/SetArrowItem';
import {
  PersonalSchoolType,
  fetchSettingPageData,
  getSchoolData,
  getTitle,
  postSchoolData,
} from '../school/schoolApi';
import type { SchoolRouteParams } from '../school/schoolApi';

/**
 * Maps a level to the one below it. The school level has no entry, and that absence is what makes
 * tap save instead of going deeper.
 */
const NEXT_LEVEL: Record<string, PersonalSchoolType> = {
  [PersonalSchoolType.PersonalSchoolTypeProvince]:
    PersonalSchoolType.PersonalSchoolTypeCity,
  [PersonalSchoolType.PersonalSchoolTypeCity]:
    PersonalSchoolType.PersonalSchoolTypeCountry,
  [PersonalSchoolType.PersonalSchoolTypeCountry]:
    PersonalSchoolType.PersonalSchoolTypeSchool,
};

/** One level of the school cascade: province, city, district or school. */
export function SchoolSelectPage() {
  const navigation =
    useNavigation<
      NativeStackNavigationProp<Record<string, object | undefined>>
    >();
  // The whole stack is passed on to postSchoolData along with the navigation object.
  const routes = useNavigationState(state => state.routes);
  const route = useRoute();
  // The level and names are the screen's own from its opening on.
  const [params] = useState(() => (route.params ?? {}) as SchoolRouteParams);
  const loads = usePageLoads<'schools' | 'save'>();
  const [list, setList] = useState<string[]>([]);
  // Starts as success with an empty list, so the screen is blank until the loader reports
  // something else.
  const [status, setStatus] = useState(PageStatus.Success);

  const load = useCallback(
    (retry: boolean) => {
      const ticket = loads.next('schools');
      // More than a question: asking it also ends the ticket. It is meant to be called when the
      // answer has arrived, not while the request is still running.
      const isCurrent = () => {
        ticket.end();
        return ticket.current;
      };
      // The first load and a retry use different functions with the same arguments.
      (retry ? getSchoolData : fetchSettingPageData)(
        params,
        setList,
        setStatus,
        isCurrent,
      );
    },
    [loads, params],
  );

  useEffect(() => load(false), [load]);

  const tap = (name: string) => {
    // A screen opened without a type has no next level either, so a tap there takes the saving
    // branch.
    const next =
      params.type === undefined ? undefined : NEXT_LEVEL[params.type];
    if (next === undefined) {
      // One save at a time: a second tap would save again and pop past the profile.
      commitOnce(loads, 'save', ticket =>
        postSchoolData(name, routes, navigation, ticket),
      );
      return;
    }
    // The type doubles as the field name, so its value must equal the field it fills. On the city
    // level with province "P", tapping "C" yields province "P" and city "C". The assertion holds
    // because a next level was found, which rules out an undefined type.
    const chosen: SchoolRouteParams = { ...params, [params.type!]: name };
    // push, not navigate: the target has the same name as the current screen, and a separate
    // instance is needed so that going back returns to the level above.
    navigation.push(SCREEN_SELECT_SCHOOL, {
      type: next,
      province: chosen.province,
      city: chosen.city,
      country: chosen.country,
    });
  };

  return (
    <View style={styles.page}>
      <KVUINavigationBar title={getTitle(params.type)} />
      <LoadErrorView
        status={status}
        onClickCallback={retryLoad(loads, 'schools', () => load(true))}
      >
        <ScrollView>
          {list.map((name, index) => (
            <SetArrowItem
              key={`${index}-${name}`}
              title={name}
              onClickCallback={() => tap(name)}
            />
          ))}
        </ScrollView>
      </LoadErrorView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
});
