/*
 * Shows the learner's stored profile without letting him edit it and offers a button to the export
 * screen. The rows read from the shared profile store, which is filled from several sides: the
 * interests on mount, the default profile and the address on each focus, and both interests and
 * address again on device events. Since the page draws from the store, an answer that comes late
 * simply updates the rows. The adapter from SettingrRegistry decides whether the grade, school,
 * interest and exam rows appear.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Button,
  ButtonType,
  KVButtonSize,
  KVFontStyles,
  KVUINavigationBar,
  Text,
  kvuiTheme,
} from '../../../basic/kvui';
import { appInfoApi } from '../../../../foundation/appInfoBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { SCREEN_EXPORT_PERSONAL_INFO } from '../../../../foundation/routeNames';
import { Tracker } from '../../../../foundation/Tracker';
import { LeftTitleRightArrowItem } from '../profile/components/LeftTitleRightArrowItem';
import {
  getHarvestAddress,
  replaceAllButFirstChar,
  setDefaultUserProfile,
} from '../profile/profileRefill';
import { trackSettingPageView } from '../profile/profileTrack';
import { useUserProfileStore } from '../profile/useUserProfileStore';
import { SettingrRegistry } from '../SettingrRegistry';
import * as T from '../settingTexts';

/**
 * Three names 'A', 'B' and 'C' become 'A、B、C'; a single name stands without a separator.
 */
const joinNames = (names: string[]) => names.join('、');

/** The learner's interests, as the host answers them while the page is his. */
function readInterests(alsoMine: boolean, ticket: LoadTicket): void {
  appInfoApi.getInterestSubject(false).then(names => {
    // The ticket is ended whatever the answer holds, and only then is the answer judged. An empty
    // list is not written, so interests already in the store stay and are not cleared.
    ticket.end();
    if (ticket.current && names.length > 0) {
      // The store is reached through getState because this function runs outside a component,
      // where the hook cannot be called. The store outlives the page, which is why the ticket is
      // checked first: a late answer would otherwise overwrite shared data.
      const store = useUserProfileStore.getState();
      store.setExamThought(joinNames(names));
      // The opening read passes true and fills both fields with the same text. The
      // refreshExamThought event passes false, so it renews examThought and leaves myInterest as
      // it was.
      if (alsoMine) {
        store.setMyInterest(joinNames(names));
      }
    }
  });
}

/** What the application holds of the learner, read only, with the export. */
export function UserProfileAccessAndExportPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profile = useUserProfileStore(state => ({ ...state }));
  const loads = usePageLoads<'interests'>();

  // The listeners live as long as the page is mounted, not only while it is in front, so an
  // address or interest changed on a screen above reaches the store before the learner returns.
  useEffect(() => {
    trackSettingPageView('个人信息查看');
    readInterests(true, loads.also('interests'));
    const listeners = [
      DeviceEventEmitter.addListener('refreshUserAddress', getHarvestAddress),
      DeviceEventEmitter.addListener('refreshExamThought', () =>
        readInterests(false, loads.also('interests')),
      ),
    ];
    // Without this removal a page opened a second time would answer each event twice, and
    // listeners of closed pages would keep making requests.
    return () => listeners.forEach(listener => listener.remove());
  }, [loads]);

  // Runs on the first focus and on each return, so changes made elsewhere are picked up. The empty
  // dependency list keeps the callback the same between renders; a new function each time would
  // trigger the refill on every render.
  useFocusEffect(
    useCallback(() => {
      setDefaultUserProfile();
      getHarvestAddress();
    }, []),
  );

  const adapter = SettingrRegistry.getAdapter();
  const showGrade = adapter.userProfileIsShowGradel();
  // The grade is stored as text: '7' is passed on as the number 7, while text that does not start
  // with a number gives NaN, which goes to the adapter as it is. The school row therefore depends
  // on the learner's grade, unlike the other three switches, which take no argument.
  const showSchool = adapter.gradeIsInK12(parseInt(profile.grade, 10));
  const showInterest = adapter.userProfileIsShowMyInterest();
  // This switch has no part in the divider's condition below, which looks only at grade, school
  // and interest.
  const showExamThought = adapter.userProfileIsShowExamThought();

  // The real name passes through replaceAllButFirstChar before it is drawn, while the nickname,
  // sex and area are handed over as stored. The rows force their right arrow hidden because none
  // of them leads to an editor. Only the bottom edge is inset here, so SafeAreaView adds no space
  // at the top.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <KVUINavigationBar title="个人信息查看" />
      <ScrollView>
        <Text style={[KVFontStyles.titleLarge, styles.section]}>
          {T.TEXT_USER_BASICK_DATA}
        </Text>
        <LeftTitleRightArrowItem
          title={T.TEXT_USER_AVATAR}
          imagePath={profile.avatarImagePath}
          defaultValue={T.TEXT_USER_UNSETTING}
          forceHiddenRightArrow
        />
        <LeftTitleRightArrowItem
          title={T.TEXT_USER_REAL_NAME}
          value={replaceAllButFirstChar(profile.realName)}
          defaultValue={T.TEXT_USER_NO_FILLED}
          forceHiddenRightArrow
        />
        <LeftTitleRightArrowItem
          title={T.TEXT_NICKNAME}
          value={profile.nickname}
          defaultValue={T.TEXT_USER_NO_FILLED}
          forceHiddenRightArrow
        />
        <LeftTitleRightArrowItem
          title={T.TEXT_USER_SEX}
          value={profile.sex}
          defaultValue={T.TEXT_USER_NO_FILLED}
          forceHiddenRightArrow
        />
        <LeftTitleRightArrowItem
          title={T.TEXT_USER_AREA}
          subTitle={T.TEXT_USER_AREA_TIP}
          value={profile.area}
          defaultValue={T.TEXT_USER_NO_FILLED}
          forceHiddenRightArrow
        />
        <LeftTitleRightArrowItem
          title={T.TEXT_USER_REAL_NAME_AUTHEN}
          value={
            profile.userCertificationStatus ? T.TEXT_USER_REAL_NAME_CER : ''
          }
          defaultValue={T.TEXT_USER_REAL_NAME_NO_CER}
          forceHiddenRightArrow
        />
        {showGrade || showSchool || showInterest ? (
          <View testID="accessDivider" style={styles.divider} />
        ) : null}
        {showGrade ? (
          <LeftTitleRightArrowItem
            title={T.TEXT_USER_STUDY_STAGE}
            value={profile.studyStageStr}
            defaultValue={T.TEXT_USER_NO_SELECT}
            forceHiddenRightArrow
          />
        ) : null}
        {showSchool ? (
          <LeftTitleRightArrowItem
            title={T.TEXT_USER_CURRENT_SCHOOL}
            value={profile.currentSchool}
            defaultValue={T.TEXT_USER_NO_SELECT}
            forceHiddenRightArrow
          />
        ) : null}
        {showInterest ? (
          <LeftTitleRightArrowItem
            title={T.TEXT_USER_MY_INTEREST}
            value={profile.myInterest}
            defaultValue={T.TEXT_USER_NO_SELECT}
            forceHiddenRightArrow
          />
        ) : null}
        {showExamThought ? (
          <LeftTitleRightArrowItem
            title={T.TEXT_USER_EXAM_THOUGHT}
            value={profile.examThought}
            defaultValue={T.TEXT_USER_NO_SELECT}
            forceHiddenRightArrow
          />
        ) : null}
        <View style={styles.button}>
          <Button
            buttonType={ButtonType.Primary}
            kvSize={KVButtonSize.L}
            title="个人信息导出"
            onPress={() => {
              // The click is recorded before the navigation starts.
              Tracker.click('个人信息导出').track('13321426968340480');
              navigation.navigate(SCREEN_EXPORT_PERSONAL_INFO);
            }}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The divider uses hairlineWidth, the thinnest line the platform draws well, so its height in
 * points varies with the screen density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  section: {
    marginVertical: 8,
    marginHorizontal: 16,
    color: kvuiTheme.colors.fontGy1,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: kvuiTheme.colors.gray3,
  },
  button: { marginTop: 32, marginHorizontal: 16, marginBottom: 24 },
});
