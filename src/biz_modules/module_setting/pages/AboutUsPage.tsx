/*
 * Shows the about-us page, filled from two independent loads: the service's rows and the host's
 * update check. The rows decide the page's status, while the update check only sets the
 * new-version mark and answers a learner who asked. Both start once when the page opens; the rows
 * can be loaded again from the error view and the check from its row. Each answer is used only
 * while its ticket is current.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  checkUpdate,
  readAppContext,
  readAppInfo,
} from '../../../../foundation/appInfoBridge';
import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { toMarket } from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { isAndroid } from '../../../../foundation/platformChecks';
import { Tracker } from '../../../../foundation/Tracker';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { retryLoad } from '../../../../foundation/retryLoad';
import {
  KVTextFont,
  KVToast,
  KVUINavigationBar,
  kvuiTheme,
  Text,
} from '../../../basic/kvui';
import type { KVToastRequest } from '../../../basic/kvui';
import { AboutFoot } from '../about/AboutFoot';
import { AboutUsRows } from '../about/AboutUsRows';
import { aboutAppIcon } from '../kelvo/aboutPictures';
import { requestAboutUsList } from '../settingApi';
import type { AboutUsRowRecord } from '../settingApi';
import {
  trackSettingPageLoad,
  trackSettingPageView,
} from '../settingPageEvents';
import { TEXT_ABOUT_US } from '../settingTexts';

// The host's update check is told which page asks.
const UPDATE_SOURCE = 2;

/** The application's icon, name and version, the service's about-us rows and the policy links. */
export function AboutUsPage() {
  const route = useRoute();
  // Route parameters are untyped, so the start time is read as a number and may be undefined, in
  // which case no load time is reported.
  const startTime = readNumber(
    (route.params as { startTime?: unknown } | undefined)?.startTime,
  );
  const loads = usePageLoads<'rows' | 'update'>();
  const [rows, setRows] = useState<AboutUsRowRecord[]>([]);
  const [status, setStatus] = useState(PageStatus.Loading);
  const [hasNewVersion, setHasNewVersion] = useState(false);
  const [toast, setToast] = useState<KVToastRequest>({ show: false, text: '' });
  const context = readAppContext();

  // Loads the rows and settles the page's status either way. It does not set the status back to
  // Loading itself.
  const fetchData = useCallback(() => {
    const ticket = loads.next('rows');
    requestAboutUsList(
      list => {
        // An answer whose ticket has lapsed must not touch the rows or the status, as a newer load
        // may own them.
        if (!ticket.current) {
          return;
        }
        ticket.end();
        setRows(list);
        setStatus(PageStatus.Success);
      },
      () => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        setStatus(PageStatus.NetworkError);
      },
    );
  }, [loads]);

  // Runs silently when the page opens and aloud when the learner taps the row. Silently, a newer
  // version only sets the mark on the row. On request, a newer version is also tracked and,
  // outside Android, opens the market, while an up-to-date application gets a toast. A failed
  // check says nothing and keeps the earlier mark.
  const checkHasUpdate = useCallback(
    (userInitiated = false) => {
      const ticket = loads.next('update');
      checkUpdate(userInitiated, UPDATE_SOURCE)
        .then(answer => {
          if (!ticket.current) {
            return;
          }
          ticket.end();
          // Only a strict true counts as a newer version; any other answer reads as up to date.
          const newer = answer === true;
          if (userInitiated && newer) {
            // Android's host shows its own update dialog.
            if (!isAndroid()) {
              toMarket();
            }
            Tracker.d('关于我们-检测到新版本').track();
          } else if (userInitiated) {
            Tracker.d('关于我们-已是最新版本').track();
            setToast({ show: true, text: '当前已是最新版本' });
          }
          // Set for both kinds of check, so a request that finds nothing newer also clears a mark
          // left by the opening check.
          setHasNewVersion(newer);
        })
        .catch(() => ticket.end());
    },
    [loads],
  );

  useEffect(() => {
    trackSettingPageView(TEXT_ABOUT_US);
    // The time runs from the caller's start to this first effect, before the rows are requested: a
    // start of 1000 and a clock at 1350 report 350 ms. A missing, zero or negative start is not
    // reported.
    if (startTime !== undefined && startTime > 0) {
      trackSettingPageLoad(TEXT_ABOUT_US, Date.now() - startTime);
    }
    fetchData();
    checkHasUpdate(false);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <KVUINavigationBar title={TEXT_ABOUT_US} />
      <LoadErrorView
        status={status}
        onClickCallback={retryLoad(loads, 'rows', fetchData)}
      >
        <ScrollView style={styles.scroll}>
          <View style={styles.head}>
            <Image
              testID="aboutAppIcon"
              source={aboutAppIcon}
              style={styles.icon}
            />
            <Text kvFont={KVTextFont.title1} style={styles.name}>
              {context.appName ?? ''}
            </Text>
            <Text kvFont={KVTextFont.title1} style={styles.version}>
              {`Version ${readAppInfo().version ?? ''}`}
            </Text>
          </View>
          <AboutUsRows
            rows={rows}
            appLabel={context.appLabel}
            hasNewVersion={hasNewVersion}
            onCheckUpdate={() => checkHasUpdate(true)}
          />
        </ScrollView>
        <AboutFoot context={context} />
      </LoadErrorView>
      <KVToast prop={toast} setProp={setToast} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  scroll: { flex: 1 },
  head: { alignItems: 'center', paddingTop: 32, paddingBottom: 24 },
  icon: {
    width: 70,
    height: 70,
    borderRadius: kvuiTheme.spacing.kvui_radius_l,
  },
  name: { color: kvuiTheme.colors.fontGy1, marginTop: 12 },
  version: { color: kvuiTheme.colors.fontGy1, marginTop: 4 },
});
