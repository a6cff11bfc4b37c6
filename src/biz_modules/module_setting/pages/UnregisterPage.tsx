/*
 * Shows the service's notice about deleting the account and, once the learner has ticked the
 * agreement, starts the check whether deletion may go ahead. Two kinds of work share one
 * usePageLoads object: 'notice' fills the text and the page status, and 'check' belongs to the
 * button. The opening effect and the retry both go through load, so they handle the reply in the
 * same way. The route parameters decide which of the two checks runs, and that check receives the
 * navigation object together with its ticket.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { commitOnce } from '../../../../foundation/commitOnce';
import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { usePageStayTimeTracker } from '../../../../foundation/hooks/usePageStayTimeTracker';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { openServiceLink } from '../../../../foundation/serverLinks';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { retryLoad } from '../../../../foundation/retryLoad';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { Text } from '../../../basic/kvui/base/src/Text';
import { CheckBox } from '../../module_account/components/CheckBox';
import type { UnregisterNotice } from '../../module_account/types';
import { TEXT_UNREGISTER_ACCOUNT } from '../settingTexts';
import { UnregisterNoticePicture } from '../unregister/UnregisterPictures';
import {
  getCanUnregister,
  getCanUnregisterV2,
  isConflictPath,
  requestNoticeUnregister,
} from '../unregister/unregisterChecks';
import type { UnregisterRouteParams } from '../unregister/unregisterChecks';
import {
  TEXT_UNREGISTER_AGREE,
  TEXT_UNREGISTER_CONTINUE,
  TEXT_UNREGISTER_TICK_LABEL,
} from '../unregister/unregisterTexts';
import {
  trackerUnregisterContinueClick,
  trackerUnregisterPageShow,
  trackerUnregisterProtocolClick,
} from '../unregister/unregisterTrack';

/** The deletion notice with its agreement; "继续注销" asks the service whether the account may go. */
export function UnregisterPage() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The cast checks nothing at run time, and the parameters may be absent, so isConflictPath is
  // handed the possibly undefined value and the later read uses optional chaining.
  const params = useRoute().params as UnregisterRouteParams | undefined;
  // Starts as an empty object, so the page can be drawn before the reply: each read below has an
  // optional chain, a blank test or a fallback.
  const [notice, setNotice] = useState<UnregisterNotice>({});
  // Kept only in this component, so a newly opened page starts unticked and its button disabled.
  const [agreed, setAgreed] = useState(false);
  const [status, setStatus] = useState(PageStatus.Loading);
  // The two names keep the tickets of the notice apart from those of the deletion check.
  const loads = usePageLoads<'notice' | 'check'>();
  usePageStayTimeTracker(TEXT_UNREGISTER_ACCOUNT);

  // A retry keeps the error view until its reply arrives.
  const load = useCallback(() => {
    // Each load takes a fresh ticket, and both callbacks look at ticket.current before they touch
    // state, so a reply whose ticket is no longer current changes nothing on the page.
    const ticket = loads.next('notice');
    requestNoticeUnregister(
      data => ticket.current && setNotice(data),
      next => {
        // Data and status come through separate callbacks. Only this one ends the ticket, so the
        // load counts as running until a status has arrived, even if the data is already on
        // screen.
        if (ticket.current) {
          setStatus(next);
          ticket.end();
        }
      },
    );
  }, [loads]);

  // load changes only when loads does. The page view and the request therefore happen once per
  // mount as long as usePageLoads keeps returning the same object; a new one on each render would
  // repeat both each time.
  useEffect(() => {
    trackerUnregisterPageShow();
    load();
  }, [load]);

  // The tap is recorded before the link is opened. Until the notice has arrived the address is
  // undefined, but the link's text is then '' as well, which leaves nothing to tap.
  const openAgreement = () => {
    trackerUnregisterProtocolClick();
    openServiceLink(notice.protocol?.url);
  };

  // One check at a time; its answer counts only while the page is there.
  const continueUnregister = () => {
    // Recorded ahead of commitOnce, so a press made while a check is still running is counted too,
    // although it starts no second check.
    trackerUnregisterContinueClick();
    // The arrow returns the check's result and does not drop it, which lets commitOnce follow the
    // work it started. The conflict path passes on the mobileEncryption parameter, or '' when it
    // is absent; the plain path hands over just the navigation object and the ticket.
    commitOnce(loads, 'check', ticket =>
      isConflictPath(params)
        ? getCanUnregisterV2(navigation, params?.mobileEncryption ?? '', ticket)
        : getCanUnregister(navigation, ticket),
    );
  };

  // The agreement row and the button are children of LoadErrorView like the notice itself, so they
  // are subject to the same page status. The button stays disabled until agreed is true, and
  // unticking the box disables it again. Detail entries have no id and are keyed by index; a
  // notice without any gives an empty list through the ?? [] fallback, so map always has an array.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <KVUINavigationBar title={TEXT_UNREGISTER_ACCOUNT} />
      <LoadErrorView
        status={status}
        onClickCallback={retryLoad(loads, 'notice', load)}
      >
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
        >
          <View style={styles.picture}>
            <UnregisterNoticePicture />
          </View>
          {isNotBlank(notice.title) ? (
            <Text style={styles.title}>{notice.title}</Text>
          ) : null}
          <View style={styles.card}>
            {isNotBlank(notice.detail?.title) ? (
              <Text style={styles.cardTitle}>{notice.detail?.title}</Text>
            ) : null}
            {(notice.detail?.item ?? []).map((item, index) => (
              <View key={index} style={styles.item}>
                {isNotBlank(item.title) ? (
                  <Text style={styles.itemTitle}>{item.title}</Text>
                ) : null}
                {isNotBlank(item.desc) ? (
                  <Text style={styles.itemDesc}>{item.desc}</Text>
                ) : null}
              </View>
            ))}
          </View>
        </ScrollView>
        <View style={styles.agreement}>
          <View accessibilityLabel={TEXT_UNREGISTER_TICK_LABEL}>
            <CheckBox
              checked={agreed}
              onCheckPress={() => setAgreed(!agreed)}
              checkStyles={styles.tick}
            />
          </View>
          <Text style={styles.agreementText}>{TEXT_UNREGISTER_AGREE}</Text>
          <Text
            accessibilityRole="link"
            style={styles.agreementName}
            onPress={openAgreement}
          >
            {notice.protocol?.title ?? ''}
          </Text>
        </View>
        <View style={styles.bottomBar}>
          <Button
            title={TEXT_UNREGISTER_CONTINUE}
            kvSize={KVButtonSize.L}
            buttonType={ButtonType.Primary}
            disabled={!agreed}
            containerStyle={styles.button}
            onPress={continueUnregister}
          />
        </View>
      </LoadErrorView>
    </SafeAreaView>
  );
}

/**
 * The scroll area takes the height that is left over, so the agreement row and the 64-point bar
 * stay below it however long the notice is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.pageBg1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  picture: { alignItems: 'center', marginTop: 24 },
  title: {
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy2,
    marginTop: 16,
    textAlign: 'center',
  },
  card: {
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: kvuiTheme.colors.white,
  },
  cardTitle: { ...KVFontStyles.body1_M, color: kvuiTheme.colors.fontGy1 },
  item: { marginTop: 12 },
  itemTitle: { ...KVFontStyles.body2_3_M, color: kvuiTheme.colors.fontGy1 },
  itemDesc: {
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy3,
    marginTop: 4,
  },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  tick: { width: 16, height: 16, marginRight: 6 },
  agreementText: { ...KVFontStyles.body3, color: kvuiTheme.colors.fontGy2 },
  agreementName: { ...KVFontStyles.body3, color: kvuiTheme.colors.brand500 },
  bottomBar: {
    height: 64,
    backgroundColor: kvuiTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { width: 260 },
});
