import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { AccountRegistry } from '../../../../app/edition/AccountRegistry';
import type {
  AgreementLink,
  LoginPrivacyGroup,
} from '../../../../app/edition/types';
import { getAppContext } from '../../../../foundation/appInfoBridge';
import type { AppContextRecord } from '../../../../foundation/appInfoBridge';
import nativeIntentApi from '../../../../foundation/nativeIntentBridge';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { KVUIDialog } from '../../../basic/kvui/base/src/Dialog';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { Text } from '../../../basic/kvui/base/src/Text';
import { AppType } from '../AppType';
import {
  AGREEMENT_DIALOG_AGREE,
  AGREEMENT_DIALOG_REJECT,
  AGREEMENT_DIALOG_TITLE,
  AGREEMENT_ROW_PREFIX,
  CHILD_POLICY_NAME,
  PRIVACY_POLICY_NAME,
  USER_AGREEMENT_SUFFIX,
} from '../constants';
import {
  confirmAgreementTrack,
  rejectAgreementTrack,
  showAgreementDialogTrack,
} from '../track';
import { LoginType } from '../types';

import { CheckBox } from './CheckBox';

/** What the phone and password pages gate through their reference to the view. */
export interface PasscodeLoginProtocolViewHandle {
  /** Runs the action once every agreement is accepted: at once, or after "同意". */
  checkAgree(loginType: LoginType, action?: () => void): void;
  isAgree(): boolean;
}

// The keyboard goes down before the dialog comes up.
const DIALOG_DELAY_MS = 100;

function readContext(): AppContextRecord {
  try {
    return getAppContext();
  } catch {
    return {};
  }
}

/** User agreement、privacy policy, and the children's statement when the context names one. */
function siteLinks(context: AppContextRecord): AgreementLink[] {
  const links: AgreementLink[] = [
    {
      name: `《${context.appName ?? ''}${USER_AGREEMENT_SUFFIX}》`,
      url: context.userProtocolUrl ?? '',
    },
    { name: PRIVACY_POLICY_NAME, url: context.userPrivacyPolicyUrl ?? '' },
  ];
  if (isNotBlank(context.childPolicyUrl)) {
    links.push({ name: CHILD_POLICY_NAME, url: context.childPolicyUrl });
  }
  return links;
}

// Only the first two names are parted; the children's statement follows the privacy policy.
const siteJoiner = (index: number) => (index === 0 ? '、' : '');

function groupJoiner(group: LoginPrivacyGroup, index: number): string {
  const count = group.protocols.length;
  if (index >= count - 1) {
    return '';
  }
  const own = group.connectTexts;
  if (own && index < own.length) {
    return own[index];
  }
  if (count === 3) {
    return index === 0 ? '和' : '及';
  }
  return '、';
}

function linkColor(appLabel: string | undefined): string {
  switch (appLabel) {
    case AppType.Solvi:
      return kvuiTheme.colors.purple500;
    case AppType.Pelmo:
      return kvuiTheme.colors.orange300;
    default:
      return kvuiTheme.colors.brand500;
  }
}

/** The agreement row of the phone-number and password pages, and their consent gate. */
export const PasscodeLoginProtocolView = forwardRef<
  PasscodeLoginProtocolViewHandle,
  object
>(function ProtocolView(_props, ref) {
  const context = readContext();
  const groups = AccountRegistry.getAdapter().getLoginPrivacyGroups();
  const grouped = groups.length > 0;
  const [checks, setChecksState] = useState<boolean[]>([]);
  const [dialogShown, setDialogShown] = useState(false);
  const checksNow = useRef(checks);
  const pendingAction = useRef<(() => void) | undefined>(undefined);
  const pendingMethod = useRef(LoginType.DEFAULT);
  const dialogTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const color = linkColor(context.appLabel);
  const rowLink: TextStyle[] = [KVFontStyles.body3, { color }];
  const dialogLink: TextStyle[] = [KVFontStyles.body1, { color }];
  // One flag per group; the single layout uses the first.
  const boxCount = grouped ? groups.length : 1;

  const setChecks = (next: boolean[]) => {
    checksNow.current = next;
    setChecksState(next);
  };
  const isAgree = () =>
    Array.from({ length: boxCount }).every(
      (_, index) => checksNow.current[index] === true,
    );

  useImperativeHandle(ref, () => ({
    checkAgree(loginType, action) {
      if (isAgree()) {
        action?.();
        return;
      }
      Keyboard.dismiss();
      pendingAction.current = action;
      pendingMethod.current = loginType;
      clearTimeout(dialogTimer.current);
      dialogTimer.current = setTimeout(() => {
        setDialogShown(true);
        showAgreementDialogTrack(loginType);
      }, DIALOG_DELAY_MS);
    },
    isAgree,
  }));

  useEffect(() => () => clearTimeout(dialogTimer.current), []);

  const openAgreement = (url: string, fromDialog: boolean) => {
    if (fromDialog) {
      setDialogShown(false);
    }
    nativeIntentApi.openWebView(
      `${url}?showAgreementDialog=${fromDialog ? 1 : 0}`,
    );
  };

  const toggle = (index: number) => {
    const next = Array.from(
      { length: boxCount },
      (_, i) => checksNow.current[i] === true,
    );
    next[index] = !next[index];
    setChecks(next);
  };

  const agree = () => {
    setDialogShown(false);
    setChecks(Array.from({ length: boxCount }, () => true));
    confirmAgreementTrack(pendingMethod.current);
    pendingAction.current?.();
  };

  const reject = () => {
    setDialogShown(false);
    rejectAgreementTrack(pendingMethod.current);
  };

  const links = (
    list: AgreementLink[],
    joiner: (index: number) => string,
    style: TextStyle[],
    fromDialog: boolean,
  ) =>
    list.map((link, index) => (
      <React.Fragment key={`${index}-${link.url}`}>
        <Text
          accessibilityRole="link"
          style={style}
          onPress={() => openAgreement(link.url, fromDialog)}
        >
          {link.name}
        </Text>
        {joiner(index)}
      </React.Fragment>
    ));

  const groupText = (
    group: LoginPrivacyGroup,
    style: TextStyle[],
    fromDialog: boolean,
  ) => (
    <>
      {group.prefixText ?? ''}
      {links(
        group.protocols,
        index => groupJoiner(group, index),
        style,
        fromDialog,
      )}
    </>
  );

  const rows = grouped
    ? groups.map((group, index) => ({
        key: index,
        text: groupText(group, rowLink, false),
      }))
    : [
        {
          key: 0,
          text: (
            <>
              {AGREEMENT_ROW_PREFIX}
              {links(siteLinks(context), siteJoiner, rowLink, false)}
            </>
          ),
        },
      ];

  return (
    <View style={styles.container}>
      {rows.map(row => (
        <View key={row.key} style={[styles.row, row.key > 0 && styles.rowGap]}>
          <CheckBox
            checked={checks[row.key] === true}
            onCheckPress={() => toggle(row.key)}
            checkStyles={styles.box}
          />
          <Text style={styles.rowPlain}>{row.text}</Text>
        </View>
      ))}
      <KVUIDialog
        visible={dialogShown}
        title={AGREEMENT_DIALOG_TITLE}
        leftButtonTitle={AGREEMENT_DIALOG_REJECT}
        rightButtonTitle={AGREEMENT_DIALOG_AGREE}
        onLeftButtonPress={reject}
        onRightButtonPress={agree}
      >
        {grouped ? (
          groups.map((group, index) => (
            <Text
              key={index}
              style={[styles.dialogPlain, index > 0 && styles.dialogGap]}
            >
              {groupText(group, dialogLink, true)}
            </Text>
          ))
        ) : (
          <Text style={styles.dialogPlain}>
            {links(siteLinks(context), siteJoiner, dialogLink, true)}
          </Text>
        )}
      </KVUIDialog>
    </View>
  );
});

PasscodeLoginProtocolView.displayName = 'PasscodeLoginProtocolView';

const styles = StyleSheet.create({
  container: { marginTop: 20, marginBottom: 40, alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 32,
  },
  rowGap: { marginTop: 2 },
  box: { width: 12, height: 12, marginTop: 3 },
  rowPlain: {
    ...KVFontStyles.body3,
    color: kvuiTheme.colors.fontGy3,
    marginLeft: 8,
    flexShrink: 1,
  },
  dialogPlain: {
    ...KVFontStyles.body1,
    color: kvuiTheme.colors.fontGy3,
    textAlign: 'center',
  },
  dialogGap: { marginTop: 4 },
});
