/*
 * Draws the learner's profile rows from the shared store and hands a tapped row's change to the
 * host, the service or another screen. Each time the page gains focus it refills the profile from
 * the account record, asks for the dress link and listens for two refresh events until focus is
 * lost. Answers the page waits for carry a ticket, so late ones can be dropped, and saves of sex
 * and area run under commitOnce. Handlers that finish after a draw write through getState, because
 * the drawn profile may be old by then.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, View } from 'react-native';

import {
  ActionSheet,
  KVFontStyles,
  KVToast,
  KVUINavigationBar,
  Text,
  kvuiTheme,
} from '../../../basic/kvui';
import type { KVToastRequest } from '../../../basic/kvui';
import { commitOnce } from '../../../../foundation/commitOnce';
import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import type { AccountRecord } from '../../../../foundation/accountInfoBridge';
import { appInfoApi } from '../../../../foundation/appInfoBridge';
import { usePageStayTimeTracker } from '../../../../foundation/hooks/usePageStayTimeTracker';
import {
  chooseSchoolRegion,
  showExamThought,
} from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import type { PageLoads } from '../../../../foundation/pageLoads';
import { isHarmony } from '../../../../foundation/platformChecks';
import { openServiceLink } from '../../../../foundation/serverLinks';
import {
  SCREEN_CERTICICATION,
  SCREEN_EDITNICKNAME,
  SCREEN_EDITREALNAME,
  SCREEN_SELECT_SCHOOL,
} from '../../../../foundation/routeNames';
import { Tracker } from '../../../../foundation/Tracker';
import type { RegionTab } from '../../module_address/regionIndex';
import { AreaPicker } from '../profile/components/AreaPicker';
import { LeftTitleRightArrowItem } from '../profile/components/LeftTitleRightArrowItem';
import { getKeyByValue } from '../profile/getKeyByValue';
import {
  askHostArea,
  openAddressPage,
  saveChosenArea,
} from '../profile/profileActions';
import {
  requestDressLink,
  updateServerProfile,
  uploadUserSex,
} from '../profile/profileApi';
import {
  SEX_NAMES,
  getHarvestAddress,
  getLearningStageInfo,
  replaceAllButFirstChar,
  setDefaultUserProfile,
} from '../profile/profileRefill';
import { trackPageLoad, trackSettingPageView } from '../profile/profileTrack';
import { SexType } from '../profile/SexType';
import { useAvatarChange } from '../profile/useAvatarChange';
import { useProfileParams } from '../profile/useProfileParams';
import { profileRowConditions } from '../profile/profileRowConditions';
import { useUserProfileStore } from '../profile/useUserProfileStore';
import * as T from '../settingTexts';

const PREPARE_COURSE = 'prepare_course';

/**
 * Account fields arrive untyped, while the store and the comparisons below work on text: 3 becomes
 * '3', '3' stays as it is, and null, undefined or an object becomes '', which the rows treat as
 * not filled in.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * Gives the one-line text of a row: ['a', 'b'] becomes 'a、b'. An empty list would give '', so the
 * callers test the length first and keep the old text.
 */
const joinNames = (names: string[]) => names.join('、');

/**
 * The host's answer (the learner's interests, the stage or the school he
 * chose in its pages) is the asker's: one that comes once another learner
 * is signed in, or the page has gone, shows nothing.
 */
function fromHost<T>(
  loads: PageLoads<'chooser'>,
  asked: Promise<T>,
  shown: (answer: T) => void,
): void {
  const ticket = loads.also('chooser');
  // Both outcomes end the ticket, so no ask stays open after its promise is over. A rejection is
  // swallowed without a toast: the row just keeps the value it had.
  asked.then(
    answer => {
      ticket.end();
      if (ticket.current) {
        shown(answer);
      }
    },
    () => ticket.end(),
  );
}

/** The personal profile: every row shows the shared store and changes one field. */
export function UserProfilePage(props: Record<string, unknown>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useProfileParams(props);
  // Decides two things on this page: the harvest address is not loaded for such a visit, and the
  // choice of lower rows takes it into account.
  const fromPrepareCourse = params.from === PREPARE_COURSE;
  const loads = usePageLoads<
    'dress' | 'iconCheck' | 'avatar' | 'sex' | 'area' | 'chooser'
  >();
  // Copies the whole state, so the rows draw from one snapshot. A callback that answers later
  // still sees the snapshot of its own draw, which is why the handlers below use getState for
  // their writes.
  const profile = useUserProfileStore(state => ({ ...state }));
  const [toast, setToast] = useState<KVToastRequest>({ show: false, text: '' });
  const [dressLink, setDressLink] = useState('');
  const [sexShown, setSexShown] = useState(false);
  const [areaShown, setAreaShown] = useState(false);
  // A ref rather than state: nothing is drawn from it directly. The focus effect fills it and
  // changeArea reads the latest one at the tap.
  const record = useRef<AccountRecord>({});
  const [regionModel, setRegionModel] = useState({ province: '', city: '' });
  // The stage the host's chooser opens with: as drawn before the first refill.
  const [firstStage] = useState(() => ({
    stage: useUserProfileStore.getState().studyStage,
    text: useUserProfileStore.getState().studyStageStr,
  }));
  const avatar = useAvatarChange(loads, setToast);
  usePageStayTimeTracker('个人资料页');

  useEffect(() => {
    trackSettingPageView('个人资料');
    // A start time of 0 or less means the opener gave none, and neither load event is sent.
    // Otherwise the cost is the milliseconds from that time to this effect: started at 1000 and
    // shown at 1350 reports '350'.
    if (params.startTime > 0) {
      const cost = String(Date.now() - params.startTime);
      Tracker.pv('个人资料页PV')
        .with('page', '个人资料页')
        .with('page_id', '5661191560521728')
        .with('from_page', params.fromPage || '60')
        .with('load_cost_time', cost)
        .track('5661191560521728');
      trackPageLoad('personal_file', cost);
    }
    fromHost(loads, appInfoApi.getInterestSubject(false), names => {
      // An empty answer leaves both rows as they are instead of blanking them. The same joined
      // names fill the interest and the exam thought here, while the refresh event further down
      // rewrites the exam thought alone.
      if (names.length > 0) {
        useUserProfileStore.getState().setMyInterest(joinNames(names));
        useUserProfileStore.getState().setExamThought(joinNames(names));
      }
    });
    // chooseStage is declared further down, yet it can be called here: effects run after the whole
    // component body, when the constant has its value. The false marks this as the opening ask,
    // not a tap on the row.
    if (params.autoDisplayStage) {
      chooseStage(firstStage.stage, firstStage.text, false);
    }
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept stable with useCallback because the focus effect depends on it: a new function at each
  // draw would run that effect again and again.
  const loadAddress = useCallback(() => {
    if (!fromPrepareCourse) {
      getHarvestAddress();
    }
  }, [fromPrepareCourse]);

  // Runs at every focus, not just on mount, so edits made on the nickname, name or school screens
  // show on return. The inner useCallback is needed: without it each draw would count as a new
  // effect, and as setRegionModel gets a fresh object each time, that effect would cause the next
  // draw without end.
  useFocusEffect(
    useCallback(() => {
      record.current = setDefaultUserProfile();
      // The in-page area picker is given this model, so province and city are turned to text here;
      // a record without them gives two empty strings.
      setRegionModel({
        province: textOf(record.current.province),
        city: textOf(record.current.city),
      });
      const ticket = loads.next('dress');
      requestDressLink(
        link => {
          ticket.end();
          // An undefined link keeps the one already shown, so a poor answer on a later focus does
          // not take the row away. A blank link is stored and hides the row, which is drawn only
          // for text left after trimming.
          if (ticket.current && link !== undefined) {
            setDressLink(link);
          }
        },
        () => ticket.end(),
      );
      loadAddress();
      // The listeners live as long as the focus does. Removing them in the cleanup keeps repeated
      // visits from stacking up, where one event would start several loads.
      const listeners = [
        DeviceEventEmitter.addListener('refreshUserAddress', loadAddress),
        DeviceEventEmitter.addListener('refreshExamThought', () => {
          fromHost(loads, appInfoApi.getInterestSubject(false), names => {
            if (names.length > 0) {
              useUserProfileStore.getState().setExamThought(joinNames(names));
            }
          });
        }),
      ];
      return () => listeners.forEach(listener => listener.remove());
    }, [loads, loadAddress]),
  );

  // The row re-reads the record the host settled; the opening ask looks up
  // the grade id the chooser answered.
  const chooseStage = (
    stage: number | string,
    stageText: string,
    fromRow = true,
  ) => {
    fromHost(
      loads,
      appInfoApi.updateUserStage(stage, stageText, params.fromPage),
      gradeId => {
        // For the opening ask the answered id goes straight to the lookup, 7 as '7', and the
        // stored grade and grade name stay untouched. The row takes the path below and writes
        // those two as well.
        if (!fromRow) {
          getLearningStageInfo(textOf(gradeId));
          return;
        }
        // Read after the host has answered, not before the ask, so that the grade copied into the
        // store is the one the record holds once the choice is made.
        const account = queryAccountInfo();
        const store = useUserProfileStore.getState();
        store.setGrade(textOf(account.grade));
        store.setMyGradeName(textOf(account.gradeName));
        getLearningStageInfo(textOf(account.grade));
      },
    );
  };

  const chooseSex = (chosen: string) => {
    // Picking the value already shown sends nothing, so no save and no success event come of it.
    if (chosen === profile.sex) {
      return;
    }
    // The sheet deals in names while the service wants a code, so the map is searched backwards. A
    // name that is not in SEX_NAMES is sent as UNKNOW rather than as undefined.
    const code = getKeyByValue(SEX_NAMES, chosen) ?? SexType.UNKNOW;
    // Looked up before the save goes out, because the answer has to tell a first setting from a
    // change, and by then the record may hold the new value. It affects only which success event
    // is tracked.
    const recordSex = queryAccountInfo().sex;
    const wasSet = recordSex === SexType.MALE || recordSex === SexType.FEMALE;
    // Once: the sheet shows the old choice until the answer, so a second tap
    // while the first is out would save again.
    commitOnce(
      loads,
      'sex',
      ticket =>
        new Promise<void>(settled =>
          updateServerProfile(
            { sex: code },
            () => {
              settled();
              // Another learner's record is not this one's to write; this
              // learner's is, also once the page has gone, whose toast then
              // shows nowhere.
              if (!ticket.sameLearner) {
                return;
              }
              // The shown value changes here, after the service has accepted it, so a refused save
              // leaves the old one standing with nothing to undo.
              useUserProfileStore.getState().setSex(chosen);
              uploadUserSex(code, shown => {
                if (ticket.current) {
                  setToast(shown);
                }
              });
              Tracker.d(
                wasSet ? '修改性别成功' : '修改性别成功+10学币',
              ).track();
            },
            (errorCode, message) => {
              settled();
              // Tracked whether or not the page is still there; the toast below needs the page.
              Tracker.e(`Error ${errorCode}: ${message}`).track();
              if (ticket.current) {
                setToast({ show: true, text: message });
              }
            },
          ),
        ),
    );
  };

  const areaChosen = (choice: RegionTab[]) => {
    setAreaShown(false);
    // Once: a second tap in the sheet before it has gone would save again.
    commitOnce(loads, 'area', ticket => saveChosenArea(choice, ticket));
  };

  const changeArea = () => {
    Tracker.click('点击所在地区').track();
    // On Harmony the choice is made in the picker drawn by this page and comes back through
    // areaChosen. Elsewhere the host is asked, with the record the last focus left in the ref.
    if (isHarmony()) {
      setAreaShown(true);
    } else {
      askHostArea(record.current);
    }
  };

  const openAddress = () => {
    Tracker.d('点击跳转地址管理').track('55046469');
    openAddressPage(navigation);
  };

  // The optional step runs after the interests are stored, and only if at least one name came
  // back. Leaving the host's chooser with nothing chosen therefore changes neither the interests
  // nor what the step would copy.
  const chooseInterests = (after?: () => void) =>
    fromHost(loads, appInfoApi.getInterestSubject(true), names => {
      if (names.length > 0) {
        useUserProfileStore.getState().setMyInterest(joinNames(names));
        after?.();
      }
    });

  const chooseSchool = () => {
    Tracker.click('点击选择学校').track();
    // The Harmony route opens a screen of this app and waits for no answer: coming back gives this
    // page focus, which refills it. On other platforms the school comes as the host's answer and
    // goes straight into the store.
    if (isHarmony()) {
      navigation.navigate(SCREEN_SELECT_SCHOOL, { type: 'province' });
      return;
    }
    fromHost(loads, chooseSchoolRegion(), school =>
      useUserProfileStore.getState().setCurrentSchool(school),
    );
  };

  // The grade, the identity and the way the page was opened together decide which of the five
  // lower rows exist.
  const rows = profileRowConditions(
    profile.grade,
    profile.myIdentityId,
    fromPrepareCourse,
  );
  // The grade name wins whenever there is one. With identity '3' and no grade name the identity
  // name stands in; with another identity and no grade name the value is '', and the row is given
  // its not-selected text as the default.
  const identityValue =
    profile.myGradeName === '' && profile.myIdentityId === '3'
      ? profile.myIdentityName
      : profile.myGradeName;
  // True if at least one lower row will be drawn, so that the divider does not end the page with
  // nothing beneath it.
  const lowerRows =
    rows.subjectLogic ||
    rows.showGrade ||
    rows.showSchool ||
    rows.showInterest ||
    rows.showExamThought;

  return (
    <View style={styles.page}>
      <KVUINavigationBar title="" />
      <ScrollView>
        <Text style={[KVFontStyles.titleLarge, styles.section]}>
          {T.TEXT_USER_BASICK_DATA}
        </Text>
        <LeftTitleRightArrowItem
          title={T.TEXT_USER_AVATAR}
          imagePath={profile.avatarImagePath}
          defaultValue={T.TEXT_USER_UNSETTING}
          tKey="USER_AVATAR"
          onClickCallBack={avatar.start}
        />
        {dressLink.trim() !== '' ? (
          <LeftTitleRightArrowItem
            title={T.TEXT_USER_AVATAR_DRESS}
            onClickCallBack={() => {
              Tracker.click('我的装扮')
                .with('content', '我的装扮')
                .track('7223169990027264');
              openServiceLink(dressLink);
            }}
          />
        ) : null}
        <LeftTitleRightArrowItem
          title={T.TEXT_USER_REAL_NAME}
          value={replaceAllButFirstChar(profile.realName)}
          defaultValue={T.TEXT_USER_NO_FILLED}
          isRightArrowHidden
          onClickCallBack={() => {
            Tracker.click('点击修改真实姓名').track();
            // A name already filled in cannot be changed from here: the tap just says whom to
            // contact. The edit screen opens only while the name is empty.
            if (profile.realName !== '') {
              Tracker.d('已经存在，联系修改真实姓名').track();
              setToast({ show: true, text: '修改真实姓名，请联系二讲老师' });
            } else {
              Tracker.d('跳转修改真实姓名页面').track();
              navigation.navigate(SCREEN_EDITREALNAME, {
                realName: profile.realName,
              });
            }
          }}
        />
        <LeftTitleRightArrowItem
          title={T.TEXT_NICKNAME}
          value={profile.nickname}
          defaultValue={T.TEXT_USER_NO_FILLED}
          onClickCallBack={() => {
            Tracker.click('点击修改昵称').track();
            navigation.navigate(SCREEN_EDITNICKNAME);
          }}
        />
        <LeftTitleRightArrowItem
          title={T.TEXT_USER_SEX}
          value={profile.sex}
          defaultValue={T.TEXT_USER_NO_FILLED}
          onClickCallBack={() => {
            Tracker.click('点击修改性别').track();
            setSexShown(true);
          }}
        />
        <LeftTitleRightArrowItem
          title={T.TEXT_USER_AREA}
          subTitle={T.TEXT_USER_AREA_TIP}
          value={profile.area}
          defaultValue={T.TEXT_USER_NO_FILLED}
          tKey="USER_AREA"
          onClickCallBack={changeArea}
        />
        <LeftTitleRightArrowItem
          title={T.TEXT_USER_ADDRESS}
          value={profile.address}
          defaultValue={T.TEXT_USER_NO_ADDRESS}
          tKey="USER_ADDRESS"
          onClickCallBack={openAddress}
        />
        <LeftTitleRightArrowItem
          title={T.TEXT_USER_REAL_NAME_AUTHEN}
          value={
            profile.userCertificationStatus ? T.TEXT_USER_REAL_NAME_CER : ''
          }
          defaultValue={T.TEXT_USER_REAL_NAME_NO_CER}
          isRightArrowHidden
          onClickCallBack={() => {
            Tracker.click('点击实名认证').track('54246332');
            navigation.navigate(SCREEN_CERTICICATION);
          }}
        />
        {lowerRows ? (
          <View testID="profileDivider" style={styles.divider} />
        ) : null}
        {rows.subjectLogic ? (
          <LeftTitleRightArrowItem
            title={T.TEXT_USER_MY_IDENTITY_AND_INTEREST}
            value={identityValue}
            defaultValue={T.TEXT_USER_NO_SELECT}
            tKey="USER_STUDY_STAGE"
            onClickCallBack={() => {
              Tracker.d('点击我的身份和兴趣').track();
              chooseInterests(() => {
                // Read inside the callback, once the chooser has answered: the host's page covers
                // identity and grade besides the interests, and these three fields come from the
                // record, not from the answer.
                const account = queryAccountInfo();
                const store = useUserProfileStore.getState();
                store.setMyIdentityName(textOf(account.identityName));
                store.setMyGradeName(textOf(account.gradeName));
                store.setMyIdentityId(textOf(account.identityId));
              });
            }}
          />
        ) : null}
        {rows.showGrade ? (
          <LeftTitleRightArrowItem
            title={T.TEXT_USER_STUDY_STAGE}
            value={profile.studyStageStr}
            defaultValue={T.TEXT_USER_NO_SELECT}
            tKey="USER_STUDY_STAGE"
            onClickCallBack={() => {
              Tracker.d('点击学习阶段').track();
              // Passes the stage as now drawn, so the chooser opens on the current choice. The
              // third argument is left to its default, which makes the answer refresh grade and
              // grade name too.
              chooseStage(profile.studyStage, profile.studyStageStr);
            }}
          />
        ) : null}
        {rows.showSchool ? (
          <LeftTitleRightArrowItem
            title={T.TEXT_USER_CURRENT_SCHOOL}
            value={profile.currentSchool}
            defaultValue={T.TEXT_USER_NO_SELECT}
            tKey="USER_CURRENT_SCHOOL"
            onClickCallBack={chooseSchool}
          />
        ) : null}
        {rows.showInterest ? (
          <LeftTitleRightArrowItem
            title={T.TEXT_USER_MY_INTEREST}
            value={profile.myInterest}
            defaultValue={T.TEXT_USER_NO_SELECT}
            tKey="USER_MY_INTEREST"
            onClickCallBack={() => {
              Tracker.click('点击我的兴趣').track();
              chooseInterests();
            }}
          />
        ) : null}
        {rows.showExamThought ? (
          <LeftTitleRightArrowItem
            title={T.TEXT_USER_EXAM_THOUGHT}
            value={profile.examThought}
            defaultValue={T.TEXT_USER_NO_SELECT}
            tKey="USER_EXAM_THOUGHT"
            onClickCallBack={() => {
              Tracker.click('点击选择报考意向').track();
              // Nothing is awaited here. The row changes when the refreshExamThought event arrives
              // and its listener asks for the names again.
              showExamThought();
            }}
          />
        ) : null}
      </ScrollView>
      {avatar.element}
      <ActionSheet
        isVisible={sexShown}
        list={[...SEX_NAMES.values()].map(title => ({ title }))}
        onItemPress={item => chooseSex(item.title)}
        closeActionSheet={() => setSexShown(false)}
      />
      <AreaPicker
        showArea={areaShown}
        addModel={regionModel}
        onCloseCallback={areaChosen}
        closeModal={() => setAreaShown(false)}
      />
      <KVToast prop={toast} setProp={setToast} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  section: {
    marginTop: 8,
    marginBottom: 8,
    marginHorizontal: 16,
    color: kvuiTheme.colors.fontGy1,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: kvuiTheme.colors.gray3,
  },
});
