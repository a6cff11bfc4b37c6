import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import type { LoginPrivacyGroup } from '../../../../foundation/edition/types';
import nativeIntentApi from '../../../../foundation/nativeIntentBridge';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { Text } from '../../../basic/kvui/base/src/Text';
import { AGREEMENT_ROW_PREFIX } from '../constants';
import { usePendingConsent } from '../hooks/usePendingConsent';
import { showAgreementDialogTrack } from '../track';
import { LoginType } from '../types';
import {
  agreementLinkStyles,
  agreementPageUrl,
  groupLinks,
  readAppContext,
  siteLinks,
} from '../utils/agreementLinks';
import type { JoinedLink } from '../utils/agreementLinks';

import { AgreementConsentDialog } from './AgreementConsentDialog';
import { CheckBox } from './CheckBox';
import { InlineAgreementLinks } from './InlineAgreementLinks';

/** What the phone and password pages gate through their reference to the view. */
export interface PasscodeLoginProtocolViewHandle {
  /** Runs the action once every agreement is accepted: at once, or after "同意". */
  checkAgree(loginType: LoginType, action?: () => void): void;
  isAgree(): boolean;
}

// The keyboard goes down before the dialog comes up.
const DIALOG_DELAY_MS = 100;

/** The agreement row of the phone-number and password pages, and their consent gate. */
export const PasscodeLoginProtocolView = forwardRef<
  PasscodeLoginProtocolViewHandle,
  object
>(function ProtocolView(_props, ref) {
  const context = readAppContext();
  const groups = AccountRegistry.getAdapter().getLoginPrivacyGroups();
  const grouped = groups.length > 0;
  const [checks, setChecksState] = useState<boolean[]>([]);
  const [dialogShown, setDialogShown] = useState(false);
  const checksNow = useRef(checks);
  const consent = usePendingConsent();
  const dialogTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const { rowLink, dialogLink } = agreementLinkStyles(context.appLabel);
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
      consent.hold(loginType, action);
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
    nativeIntentApi.openWebView(agreementPageUrl(url, fromDialog));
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
    consent.agreed();
  };

  const reject = () => {
    setDialogShown(false);
    consent.rejected();
  };

  const links = (
    list: JoinedLink[],
    style: TextStyle[],
    fromDialog: boolean,
  ) => (
    <InlineAgreementLinks
      links={list}
      linkStyle={style}
      onOpenUrl={url => openAgreement(url, fromDialog)}
    />
  );

  const groupText = (
    group: LoginPrivacyGroup,
    style: TextStyle[],
    fromDialog: boolean,
  ) => (
    <>
      {group.prefixText ?? ''}
      {links(groupLinks(group), style, fromDialog)}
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
              {links(siteLinks(context), rowLink, false)}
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
      <AgreementConsentDialog
        visible={dialogShown}
        onReject={reject}
        onAgree={agree}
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
            {links(siteLinks(context), dialogLink, true)}
          </Text>
        )}
      </AgreementConsentDialog>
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
