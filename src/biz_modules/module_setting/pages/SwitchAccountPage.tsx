import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  gotoLoginUseNumber,
  loginPageClose,
  queryAccountInfo,
  switchAccount,
} from '../../../../foundation/accountInfoBridge';
import { useAppProps } from '../../../../foundation/appProps';
import { commitOnce } from '../../../../foundation/commitOnce';
import {
  useKeepScreenAcrossLearners,
  useLearnerChange,
} from '../../../../foundation/hooks/useSignedInLearner';
import {
  MainTab,
  navigateToNative,
} from '../../../../foundation/nativeIntentBridge';
import {
  NET_SESSION_TIMEOUT,
  NET_SIGN_IN_OTHER_DEVICE,
} from '../../../../foundation/network';
import { useHostLoading } from '../../../../foundation/hooks/useHostLoading';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { isHarmony, isIOS } from '../../../../foundation/platformChecks';
import { KVUIDialog } from '../../../basic/kvui/base/src/Dialog';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { Text } from '../../../basic/kvui/base/src/Text';
import { showToast } from '../../../basic/kvui/base/src/Toast';
import { SwitchAccountCard } from '../components/SwitchAccountCard';
import { TEXT_SWITCH_ACCOUNT } from '../settingTexts';
import {
  formatPhone,
  readSavedAccounts,
  writeAccounts,
} from '../switchAccount/savedAccounts';
import type { SavedAccount } from '../switchAccount/savedAccounts';
import { changeUserLogin } from '../switchAccount/switchAccountApi';
import {
  addAccountClickTrack,
  deleteAccountClickTrack,
  manageClickTrack,
  switchAccountClickTrack,
  switchAccountPageShowTrack,
} from '../switchAccount/switchAccountTrack';

const TEXT_MANAGE = '管理';
const TEXT_DONE = '完成';
const TEXT_ADD_ACCOUNT = '添加账号';
const TEXT_SESSION_GONE = '登录状态已失效，请重新添加';
const TEXT_DELETE_TITLE = '确认删除该账号在本设备的登录记录吗？';
const TEXT_DELETE_CANCEL = '我再想想';
const TEXT_DELETE_CONFIRM = '确定删除';
/** The add card shows while fewer accounts than this are saved. */
const MAX_ACCOUNTS = 5;
// Far past what the host takes to sign a saved account in.
const HOST_SWITCH_LIMIT_MS = 1000;

// Only these codes mean the saved session itself is dead.
const SESSION_GONE_CODES = [NET_SESSION_TIMEOUT, NET_SIGN_IN_OTHER_DEVICE];

type SwitchAnswer =
  | { data: unknown }
  | { failure: { code?: number; message?: string } };

const askSwitch = (sid: string) =>
  new Promise<SwitchAnswer>(settled =>
    changeUserLogin(
      sid,
      data => settled({ data }),
      (code, message) => settled({ failure: { code, message } }),
    ),
  );

/** The accounts saved on this device: switch, remove, or add one through the host's login. */
export function SwitchAccountPage() {
  const navigation = useNavigation();
  const appProps = useAppProps();
  const sourceTab =
    typeof appProps.sourceTab === 'string' && appProps.sourceTab
      ? appProps.sourceTab
      : 'mine';
  const [accounts, setAccounts] = useState<SavedAccount[]>([]);
  const [managing, setManaging] = useState(false);
  const [deleting, setDeleting] = useState<SavedAccount | undefined>();
  const loads = usePageLoads<'switch'>();
  const loading = useHostLoading();
  // A switch answers later; it works on the list shown by then.
  const shown = useRef(accounts);
  shown.current = accounts;

  const fetchAccountList = useCallback(() => {
    setAccounts(readSavedAccounts(queryAccountInfo()));
  }, []);

  const refreshAccountList = (list: SavedAccount[]) => {
    shown.current = list;
    setAccounts(list);
    writeAccounts(list);
  };

  // A switch made here goes on to the main tabs; after one made elsewhere
  // the list, which the host keeps too, is read again, and a deletion the
  // learner before was asked about is not the next one's to confirm.
  useKeepScreenAcrossLearners();
  useLearnerChange(() => {
    setDeleting(undefined);
    fetchAccountList();
  });

  const deleteAccount = (userId: string) =>
    refreshAccountList(shown.current.filter(entry => entry.userId !== userId));

  useEffect(() => {
    switchAccountPageShowTrack();
    fetchAccountList();
    const offFocus = navigation.addListener('focus', fetchAccountList);
    const offBlur = navigation.addListener('blur', fetchAccountList);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, fetchAccountList]);

  const openMainTabs = () => navigateToNative(MainTab, { tabFlag: sourceTab });

  // One switch at a time: a second tap would sign in again and open the tabs twice.
  const handleSwitchAccount = (account: SavedAccount) => {
    if (managing || account.isCurrentAccount) {
      return;
    }
    switchAccountClickTrack(account.userId);
    commitOnce(loads, 'switch', async ticket => {
      loading.show();
      try {
        const answer = await askSwitch(account.sid);
        if (!ticket.current) {
          return;
        }
        if ('failure' in answer) {
          const { code, message } = answer.failure;
          if (code !== undefined && SESSION_GONE_CODES.includes(code)) {
            showToast(TEXT_SESSION_GONE);
            deleteAccount(account.userId);
            return;
          }
          showToast(message || TEXT_SESSION_GONE);
          return;
        }
        const chosen = { ...account, isCurrentAccount: true };
        const others = shown.current
          .filter(entry => entry.userId !== account.userId)
          .map(entry => ({ ...entry, isCurrentAccount: false }));
        refreshAccountList([chosen, ...others]);
        // The host may never answer: its loading comes down after a while
        // all the same, and the tabs open once it does answer.
        const limit = setTimeout(loading.hide, HOST_SWITCH_LIMIT_MS);
        await switchAccount(JSON.stringify(answer.data ?? null)).catch(
          () => false,
        );
        clearTimeout(limit);
        // The host signed the chosen learner in: the page goes on for them.
        if (ticket.adoptAccount()) {
          openMainTabs();
        }
      } finally {
        loading.hide();
      }
    });
  };

  const handleAddAccount = () => {
    addAccountClickTrack();
    gotoLoginUseNumber()
      .then(signedIn => {
        if (signedIn && isHarmony()) {
          loginPageClose()
            .catch(() => '')
            .then(openMainTabs);
        } else if (signedIn) {
          openMainTabs();
        }
        if (isIOS()) {
          fetchAccountList();
        }
      })
      .catch(() => undefined);
  };

  const toggleManaging = () => {
    manageClickTrack(!managing);
    setManaging(!managing);
  };

  const rightTitle = managing
    ? TEXT_DONE
    : accounts.length > 1
    ? TEXT_MANAGE
    : undefined;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <KVUINavigationBar
        title={TEXT_SWITCH_ACCOUNT}
        rightButtonTitle={rightTitle}
        onRightButtonPress={toggleManaging}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {accounts.map(account => (
          <SwitchAccountCard
            key={account.userId}
            account={account}
            managing={managing}
            formatPhone={formatPhone}
            onPress={handleSwitchAccount}
            onDelete={entry =>
              entry.isCurrentAccount ? undefined : setDeleting(entry)
            }
          />
        ))}
        {!managing && accounts.length < MAX_ACCOUNTS ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.addCard}
            onPress={handleAddAccount}
          >
            <View style={styles.addCircle}>
              <View style={styles.plusBar} />
              <View style={[styles.plusBar, styles.plusUpright]} />
            </View>
            <Text style={styles.addText}>{TEXT_ADD_ACCOUNT}</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      {deleting ? (
        <KVUIDialog
          title={TEXT_DELETE_TITLE}
          leftButtonTitle={TEXT_DELETE_CANCEL}
          rightButtonTitle={TEXT_DELETE_CONFIRM}
          onLeftButtonPress={() => setDeleting(undefined)}
          onRightButtonPress={() => {
            deleteAccountClickTrack(deleting.userId);
            deleteAccount(deleting.userId);
            setDeleting(undefined);
          }}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  list: { paddingBottom: 24 },
  addCard: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    backgroundColor: kvuiTheme.colors.pageBg1,
  },
  addCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: kvuiTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusBar: {
    position: 'absolute',
    width: 18,
    height: 2,
    borderRadius: 1,
    backgroundColor: kvuiTheme.colors.fontGy3,
  },
  plusUpright: { transform: [{ rotate: '90deg' }] },
  addText: {
    ...KVFontStyles.body1_M,
    color: kvuiTheme.colors.fontGy1,
    marginLeft: 12,
  },
});
