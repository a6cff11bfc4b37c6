/*
 * Loads the about-us list and shows two of its rows: a hotline and an e-mail address. The request
 * reports through LoadErrorView, which gets the loading, success or network-error status and a
 * retry handler that runs the same load again. Tickets from usePageLoads keep an outdated answer
 * from overwriting the rows or the status.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { openEmail } from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { retryLoad } from '../../../../foundation/retryLoad';
import { KVUINavigationBar, kvuiTheme } from '../../../basic/kvui';
import { emailView } from '../about/AboutUsRows';
import { getPhoneView } from '../about/getPhoneView';
import { SetArrowItem } from '../components/SetArrowItem';
import { requestAboutUsList } from '../settingApi';
import type { AboutUsRowRecord } from '../settingApi';
import { TEXT_ABOUT_US } from '../settingTexts';

/** The report hotline and e-mail address of the about-us list. */
export function ReportPage() {
  const loads = usePageLoads<'rows'>();
  const [rows, setRows] = useState<AboutUsRowRecord[]>([]);
  const [status, setStatus] = useState(PageStatus.Loading);

  const load = useCallback(() => {
    // A new ticket per attempt, so a retry and an earlier request can be told apart when they
    // answer.
    const ticket = loads.next('rows');
    requestAboutUsList(
      list => {
        // Checked before anything is stored: a late answer changes neither the rows nor the
        // status.
        if (ticket.current) {
          ticket.end();
          setRows(list);
          setStatus(PageStatus.Success);
        }
      },
      () => {
        // The same check for failures; otherwise an old request's error could replace rows that a
        // newer one had already loaded.
        if (ticket.current) {
          ticket.end();
          setStatus(PageStatus.NetworkError);
        }
      },
    );
  }, [loads]);

  // load returns nothing, so it can serve directly as the effect without being mistaken for a
  // cleanup.
  useEffect(load, [load]);

  // Rows are picked by position, not by content: index 0 is skipped, 1 is the hotline, 2 the
  // e-mail. A list of two gives an undefined email, and that row is simply not drawn. A change of
  // order in the list would change what appears here.
  const [, hotline, email] = rows;
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <KVUINavigationBar title={TEXT_ABOUT_US} />
      <LoadErrorView
        status={status}
        onClickCallback={retryLoad(loads, 'rows', load)}
      >
        <ScrollView>
          {hotline ? (
            <SetArrowItem
              title={hotline.title ?? ''}
              arrowShow={false}
              endChildren={getPhoneView(hotline.subTitle ?? '')}
            />
          ) : null}
          {email ? (
            <SetArrowItem
              title={email.title ?? ''}
              arrowShow={false}
              endChildren={emailView(email.subTitle)}
              onClickCallback={() => {
                // The row can be tapped even without an address; a blank or missing one then does
                // nothing.
                if (isNotBlank(email.subTitle)) {
                  openEmail(email.subTitle);
                }
              }}
            />
          ) : null}
        </ScrollView>
      </LoadErrorView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
});
