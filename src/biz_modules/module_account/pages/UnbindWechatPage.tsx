/*
 * Asks the service to unbind WeChat as soon as the page opens, and shows a confirmation when the
 * reply brings an account to describe. The unforced and the forced request run through one
 * function, which hands the page's setters and the navigation to `unbindWechatStandard`, so the
 * outcome comes back as state or as navigation. They use separate load keys, "ask" and "unbind",
 * and the retry of the error view repeats the unforced one.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { commitOnce } from '../../../../foundation/commitOnce';
import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { useHostLoading } from '../../../../foundation/hooks/useHostLoading';
import { usePageLoads } from '../../../../foundation/pageLoads';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';
import type { AccountVerifyData } from '../bindPhoneTypes';
import {
  unbindWechatButtonClickTrack,
  unbindWechatShowTrack,
} from '../bindWechatTrack';
import { ConflictAccountCard } from '../components/ConflictAccountCard';
import { CERTAIN_UNBIND, THINKING, UNBIND_WECHAT_TITLE } from '../constants';
import { textOf } from '../utils/conflictRecord';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import { retryLoad } from '../../../../foundation/retryLoad';
import { unbindWechatStandard } from '../utils/unbindWechatStandard';

/**
 * Removes the WeChat binding of the signed-in account. The service may ask
 * for a confirmation first, describing the account; confirming insists.
 */
export function UnbindWechatPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [status, setStatus] = useState(PageStatus.Loading);
  const [data, setData] = useState<AccountVerifyData | undefined>();
  // Mirrors `data` on each render so that `refresh` can read the latest value without depending on
  // it. With `data` as a dependency, a reply that sets it would give `refresh` and `ask` new
  // identities, and the effect below would send the unforced request again.
  const shown = useRef(data);
  shown.current = data;
  const loads = usePageLoads<'ask' | 'unbind'>();
  const loading = useHostLoading();

  const refresh = useCallback(
    (force: boolean, ticket: LoadTicket) => {
      // With a confirmation on screen the wait is shown by the host's loading, and the card stays
      // in place; before the first data the page's own status shows it.
      const overlay = shown.current !== undefined;
      if (overlay) {
        loading.show();
      } else {
        setStatus(PageStatus.Loading);
      }
      return unbindWechatStandard(
        force,
        overlay ? loading : undefined,
        setStatus,
        setData,
        navigation,
        ticket,
      );
    },
    [navigation, loading],
  );

  const ask = useCallback(() => {
    const ticket = loads.next('ask');
    // The ticket ends whether the request resolves or rejects, so a failed load doesn't stay open.
    refresh(false, ticket).finally(() => ticket.end());
  }, [loads, refresh]);

  // Runs once per identity of `ask`, which rests on `loads`, `loading` and `navigation` staying
  // the same between renders; a new one of these would send the request and the page-show event
  // again.
  useEffect(() => {
    ask();
    unbindWechatShowTrack();
  }, [ask]);

  const thinkAgain = () => {
    leaveScreen(navigation);
    unbindWechatButtonClickTrack(THINKING);
  };

  // One forced request at a time: a second press while it runs sends nothing.
  const unbindByForce = () => {
    commitOnce(loads, 'unbind', ticket => refresh(true, ticket));
    // Sits outside `commitOnce`, so a press that sends no request is still counted as a click.
    unbindWechatButtonClickTrack(CERTAIN_UNBIND);
  };

  const colors = kvuiTheme.colors;
  const account = data?.conflictMobileInfo;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.white }]}>
      <KVUINavigationBar title={UNBIND_WECHAT_TITLE} />
      <LoadErrorView
        status={status}
        onClickCallback={retryLoad(loads, 'ask', ask)}
      >
        {data ? (
          <View style={styles.content}>
            <Text
              kvFont={KVTextFont.title4}
              style={[styles.heading, { color: colors.fontGy1 }]}
            >
              {textOf(data.conflictText)}
            </Text>
            <ConflictAccountCard info={account} normalTag={false} />
            <View style={styles.page} />
            <View style={styles.buttons}>
              <Button
                title={THINKING}
                buttonType={ButtonType.Line}
                kvSize={KVButtonSize.L}
                containerStyle={styles.button}
                onPress={thinkAgain}
              />
              <View style={styles.buttonGap} />
              <Button
                title={CERTAIN_UNBIND}
                buttonType={ButtonType.Primary}
                kvSize={KVButtonSize.L}
                containerStyle={styles.button}
                onPress={unbindByForce}
              />
            </View>
          </View>
        ) : null}
      </LoadErrorView>
    </SafeAreaView>
  );
}

/**
 * `page` serves twice: it fills the screen, and on the empty view it takes the spare height that
 * pushes the buttons down. The two buttons share what the gap leaves: at a width of 360, 360 - 32
 * - 16 = 312, or 156 for each.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 16, paddingBottom: 30 },
  heading: { textAlign: 'left', marginTop: 24, marginBottom: 32 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  buttonGap: { width: 16 },
});
