import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { readAppContext } from '../../../../foundation/appInfoBridge';
import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import type { LoginPrivacyGroup } from '../../../../foundation/edition/types';
import { useShownOnce } from '../../../../foundation/hooks/useShownOnce';
import { isHarmony } from '../../../../foundation/platformChecks';
import { openAppWebPage } from '../../../../foundation/serverLinks';
import { openSystemLink } from '../../../../foundation/systemLinks';
import { isBlank } from '../../../../foundation/utils/stringUtils';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { Text } from '../../../basic/kvui/base/src/Text';
import { AGREEMENT_ROW_PREFIX } from '../constants';
import { usePendingConsent } from '../hooks/usePendingConsent';
import { showAgreementDialogTrack } from '../track';
import { LoginType } from '../types';
import {
  agreementPageUrl,
  defaultAgreementLinks,
  groupLinks,
} from '../utils/agreementLinks';
import type { JoinedLink } from '../utils/agreementLinks';

import { AgreementConsentDialog } from './AgreementConsentDialog';
import { CheckBox } from './CheckBox';
import { InlineAgreementLinks } from './InlineAgreementLinks';
import { LoginPrivacyFlatDialogContent } from './LoginPrivacyFlatDialogContent';

/** What the phone and password pages gate through their reference to the view. */
export interface PasscodeLoginProtocolViewHandle {
  /** Runs the action once every agreement is accepted: at once, or after "同意". */
  checkAgree(loginType: LoginType, action?: () => void): void;
  isAgree(): boolean;
}

// The keyboard goes down before the dialog comes up.
const DIALOG_DELAY_MS = 100;

const { colors } = kvuiTheme;

/**
 * The agreement block at the foot of the phone-number and password pages,
 * one box for the site's agreements or one per group of the edition, and the
 * consent gate every sign-in of those pages passes first.
 */
export const PasscodeLoginProtocolView = forwardRef<
  PasscodeLoginProtocolViewHandle,
  object
>(function ProtocolView(_props, ref) {
  // Read at every drawing: the edition and the context may change between them.
  const context = readAppContext();
  const adapter = AccountRegistry.getAdapter();
  const groups = adapter.getLoginPrivacyGroups();
  const dialogItems = isHarmony() ? adapter.getLoginPrivacyDialogItems() : [];
  const grouped = groups.length > 0;
  const linkColor = { color: adapter.getStrongPrimaryColor() };

  const [single, setSingleState] = useState(false);
  const [groupTicks, setGroupTicksState] = useState<boolean[]>([]);
  const [dialogShown, setDialogShownState] = useState(false);
  // The dialog loads when first asked for, not with the page.
  const dialogMounted = useShownOnce(dialogShown);
  // The handle and the link presses read these between drawings.
  const now = useRef({ single, groupTicks, dialogShown, groups });
  now.current.groups = groups;
  const consent = usePendingConsent();
  const dialogTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );

  const setSingle = (next: boolean) => {
    now.current.single = next;
    setSingleState(next);
  };
  const setGroupTicks = (next: boolean[]) => {
    now.current.groupTicks = next;
    setGroupTicksState(next);
  };
  const setDialogShown = (next: boolean) => {
    now.current.dialogShown = next;
    setDialogShownState(next);
  };

  const isAgree = () => {
    const { groups: current, groupTicks: ticks } = now.current;
    return current.length > 0
      ? current.every((_, index) => ticks[index] === true)
      : now.current.single;
  };

  useImperativeHandle(ref, () => ({
    checkAgree(loginType, action) {
      if (isAgree()) {
        action?.();
        return;
      }
      consent.hold(loginType, action);
      Keyboard.dismiss();
      clearTimeout(dialogTimer.current);
      dialogTimer.current = setTimeout(() => {
        setDialogShown(true);
        showAgreementDialogTrack(loginType);
      }, DIALOG_DELAY_MS);
    },
    isAgree,
  }));

  // A page that closes within the delay shows no dialog and reports none.
  useEffect(() => () => clearTimeout(dialogTimer.current), []);

  const openAgreement = (url: string) => {
    if (isBlank(url)) {
      return;
    }
    const fromDialog = now.current.dialogShown;
    if (fromDialog && isHarmony()) {
      openSystemLink(url);
      return;
    }
    openAppWebPage(agreementPageUrl(url, fromDialog));
  };

  const toggleGroup = (index: number) => {
    const next = now.current.groups.map(
      (_, i) => now.current.groupTicks[i] === true,
    );
    next[index] = !next[index];
    setGroupTicks(next);
  };

  const agree = () => {
    setDialogShown(false);
    setSingle(true);
    setGroupTicks(now.current.groups.map(() => true));
    consent.agreed();
  };

  const reject = () => {
    setDialogShown(false);
    consent.rejected();
  };

  const links = (list: JoinedLink[], linkStyle: StyleProp<TextStyle>) => (
    <InlineAgreementLinks
      links={list}
      linkStyle={linkStyle}
      onOpenUrl={openAgreement}
    />
  );

  /** The group's prefix (when asked for) and its joined links, inside the caller's Text. */
  const getProtocolGroupText = (
    group: LoginPrivacyGroup,
    withPrefix: boolean,
    linkStyle: StyleProp<TextStyle> = [KVFontStyles.body3, linkColor],
    prefixStyle?: StyleProp<TextStyle>,
  ) => {
    const prefix =
      withPrefix && group.prefixText ? (
        prefixStyle ? (
          <Text style={prefixStyle}>{group.prefixText}</Text>
        ) : (
          group.prefixText
        )
      ) : null;
    return (
      <>
        {prefix}
        {links(groupLinks(group), linkStyle)}
      </>
    );
  };

  const many = groups.length > 1;
  const rowLink = [KVFontStyles.body3, linkColor];
  const dialogLink = [KVFontStyles.body1, linkColor];

  const block = grouped ? (
    <View style={styles.block}>
      {groups.map((group, index) => (
        <View
          key={index}
          style={[
            styles.row,
            many ? styles.rowWide : styles.rowCentred,
            index > 0 && styles.rowGap,
          ]}
        >
          <CheckBox
            checked={groupTicks[index] === true}
            onCheckPress={() => toggleGroup(index)}
            checkStyles={styles.box}
          />
          <Text style={[styles.rowText, many && styles.rowTextWide]}>
            {getProtocolGroupText(group, true, rowLink)}
          </Text>
        </View>
      ))}
    </View>
  ) : (
    <View style={[styles.block, styles.row, styles.rowCentred]}>
      <CheckBox
        checked={single}
        onCheckPress={() => setSingle(!now.current.single)}
        checkStyles={styles.box}
      />
      <Text style={styles.rowText}>
        {AGREEMENT_ROW_PREFIX}
        {links(defaultAgreementLinks(context), rowLink)}
      </Text>
    </View>
  );

  const dialogContent = () => {
    if (dialogItems.length > 0) {
      return (
        <LoginPrivacyFlatDialogContent
          items={dialogItems}
          textStyle={dialogLink}
          onOpenUrl={openAgreement}
        />
      );
    }
    if (grouped) {
      return groups.map((group, index) => (
        <Text
          key={index}
          style={[styles.dialogGroup, index > 0 && styles.dialogGroupGap]}
        >
          {getProtocolGroupText(group, true, dialogLink, styles.dialogGroup)}
        </Text>
      ));
    }
    return (
      <Text style={styles.dialogSingle}>
        {links(defaultAgreementLinks(context), dialogLink)}
      </Text>
    );
  };

  return (
    <>
      {block}
      {dialogMounted ? (
        <AgreementConsentDialog
          visible={dialogShown}
          onReject={reject}
          onAgree={agree}
        >
          {dialogContent()}
        </AgreementConsentDialog>
      ) : null}
    </>
  );
});

PasscodeLoginProtocolView.displayName = 'PasscodeLoginProtocolView';

const styles = StyleSheet.create({
  block: { marginVertical: 20, paddingHorizontal: 32, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowCentred: { justifyContent: 'center' },
  rowWide: { width: 300, justifyContent: 'flex-start' },
  rowGap: { marginTop: 2 },
  box: { width: 12, height: 12, marginTop: 3 },
  rowText: {
    ...KVFontStyles.body3,
    color: colors.fontGy3,
    marginLeft: 8,
    flexShrink: 1,
    textAlign: 'center',
  },
  rowTextWide: { width: 280, textAlign: 'left' },
  dialogGroup: {
    ...KVFontStyles.body1,
    color: colors.fontGy3,
    textAlign: 'center',
  },
  dialogGroupGap: { marginTop: 4 },
  dialogSingle: {
    ...KVFontStyles.body1,
    color: colors.fontGy1,
    textAlign: 'center',
  },
});
