import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import type {
  AgreementLink,
  LoginPrivacyGroup,
} from '../../../../foundation/edition/types';
import { readAppContext } from '../../../../foundation/appInfoBridge';
import type { AppContextRecord } from '../../../../foundation/appInfoBridge';
import { isHarmony } from '../../../../foundation/platformChecks';
import { openAppWebPage } from '../../../../foundation/serverLinks';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { Text } from '../../../basic/kvui/base/src/Text';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { AGREEMENT_ROW_PREFIX, HUAWEI_AUTH_AGREEMENT_NAME } from '../constants';
import { usePendingConsent } from '../hooks/usePendingConsent';
import { showAgreementDialogTrack } from '../track';
import { LoginType } from '../types';
import {
  agreementLinkStyles,
  agreementPageUrl,
  groupLinks,
  siteLinks,
} from '../utils/agreementLinks';
import type { JoinedLink } from '../utils/agreementLinks';
import { AgreementConsentDialog } from './AgreementConsentDialog';
import { CheckBox } from './CheckBox';
import { InlineAgreementLinks } from './InlineAgreementLinks';
import { LoginPrivacyFlatDialogContent } from './LoginPrivacyFlatDialogContent';

// The host shows (true) or hides (false) the consent dialog.
const WATCH_PRIVACY_AGREEMENT_DIALOG = 'watchPrivacyAgreementDialog';

const HUAWEI_AUTH_TERMS_URL =
  'https://privacy.consumer.huawei.com/legal/id/authentication-terms.htm?code=CN&language=zh-CN';

/** What the page gates through its reference to the view. */
export interface LoginProtocolViewHandle {
  /** Runs the action once every agreement is accepted: at once, or after "同意". */
  checkAgree(loginType: LoginType, action?: () => void): void;
  isAgree(): boolean;
}

/** The part of the one-click data the agreements read. */
export interface OneClickAgreementData {
  protocolName?: string;
  protocolUrl?: string;
}

export interface LoginProtocolViewProps {
  flashData?: OneClickAgreementData;
}

type Checks = { single: boolean; groups: boolean[] };

/** The agreement of the service that confirms the device's own number. */
function numberAgreement(flashData?: OneClickAgreementData): AgreementLink {
  return isHarmony()
    ? {
        name: `《${HUAWEI_AUTH_AGREEMENT_NAME}》`,
        url: HUAWEI_AUTH_TERMS_URL,
      }
    : {
        name: isNotBlank(flashData?.protocolName)
          ? `《${flashData.protocolName}》`
          : '',
        url: flashData?.protocolUrl ?? '',
      };
}

/** The single layout's links: number agreement、user agreement、privacy policy, children's statement. */
function singleLinks(
  operator: AgreementLink,
  context: AppContextRecord,
): JoinedLink[] {
  const operatorLink = isNotBlank(operator.name)
    ? [{ link: operator, joiner: '、' }]
    : [];
  return [...operatorLink, ...siteLinks(context)];
}

/**
 * The agreement row of the one-click pages with its check boxes, and the
 * consent gate every sign-in action of the page passes through.
 */
export const LoginProtocolView = forwardRef<
  LoginProtocolViewHandle,
  LoginProtocolViewProps
>(function LoginProtocolViewRender({ flashData }, ref) {
  const styleSet = useMemo(
    () => agreementLinkStyles(readAppContext().appLabel),
    [],
  );
  const [checks, setChecksState] = useState<Checks>({
    single: false,
    groups: [],
  });
  const [dialogShown, setDialogShownState] = useState(false);
  // The handle and the link presses read these between drawings.
  const checksNow = useRef(checks);
  const dialogShownNow = useRef(dialogShown);
  const consent = usePendingConsent();

  const operator = numberAgreement(flashData);
  const adapter = AccountRegistry.getAdapter();
  const groups = adapter.getLoginPrivacyGroups(operator);
  const dialogItems = isHarmony()
    ? adapter.getLoginPrivacyDialogItems(operator)
    : [];
  const grouped = groups.length > 0;
  const context = readAppContext();

  const setChecks = (next: Checks) => {
    checksNow.current = next;
    setChecksState(next);
  };
  const setDialogShown = (shown: boolean) => {
    dialogShownNow.current = shown;
    setDialogShownState(shown);
  };

  const isAgree = () =>
    grouped
      ? groups.every((_, index) => checksNow.current.groups[index] === true)
      : checksNow.current.single;

  useImperativeHandle(ref, () => ({
    checkAgree(loginType, action) {
      if (isAgree()) {
        action?.();
        return;
      }
      consent.hold(loginType, action);
      setDialogShown(true);
      showAgreementDialogTrack(loginType);
    },
    isAgree,
  }));

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(
      WATCH_PRIVACY_AGREEMENT_DIALOG,
      (shown: unknown) => setDialogShown(shown === true || shown === 'true'),
    );
    return () => subscription.remove();
  }, []);

  const openAgreement = (url: string) => {
    const wasShown = dialogShownNow.current;
    if (wasShown) {
      setDialogShown(false);
    }
    openAppWebPage(agreementPageUrl(url, wasShown));
  };

  const toggleGroup = (index: number) => {
    const next = groups.map((_, i) => checksNow.current.groups[i] === true);
    next[index] = !next[index];
    setChecks({ ...checksNow.current, groups: next });
  };

  const agree = () => {
    setDialogShown(false);
    setChecks({
      single: true,
      groups: grouped ? groups.map(() => true) : checksNow.current.groups,
    });
    consent.agreed();
  };

  const reject = () => {
    setDialogShown(false);
    consent.rejected();
  };

  const links = (list: JoinedLink[], linkStyle: TextStyle[]) => (
    <InlineAgreementLinks
      links={list}
      linkStyle={linkStyle}
      onOpenUrl={openAgreement}
    />
  );

  const groupText = (group: LoginPrivacyGroup, linkStyle: TextStyle[]) => (
    <>
      {group.prefixText ?? ''}
      {links(groupLinks(group), linkStyle)}
    </>
  );

  const dialogContent = () => {
    if (dialogItems.length > 0) {
      return (
        <LoginPrivacyFlatDialogContent
          items={dialogItems}
          textStyle={styleSet.dialogLink}
          onOpenUrl={openAgreement}
        />
      );
    }
    if (grouped) {
      return (
        <View style={styles.dialogGroups}>
          {groups.map((group, index) => (
            <Text
              key={index}
              style={[styles.dialogPlain, index > 0 && styles.dialogGroupGap]}
            >
              {groupText(group, styleSet.dialogLink)}
            </Text>
          ))}
        </View>
      );
    }
    return (
      <Text style={styles.dialogPlain}>
        {links(singleLinks(operator, context), styleSet.dialogLink)}
      </Text>
    );
  };

  const many = groups.length > 1;

  return (
    <View style={styles.container}>
      {grouped ? (
        <View style={styles.groups}>
          {groups.map((group, index) => (
            <View
              key={index}
              style={[
                styles.row,
                many ? styles.groupRowWide : styles.groupRowCentred,
                index > 0 && styles.groupGap,
              ]}
            >
              <CheckBox
                checked={checks.groups[index] === true}
                onCheckPress={() => toggleGroup(index)}
                checkStyles={styles.box}
              />
              <Text style={[styles.rowPlain, many && styles.groupTextWide]}>
                {groupText(group, styleSet.rowLink)}
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <View style={[styles.row, styles.groupRowCentred]}>
          <CheckBox
            checked={checks.single}
            onCheckPress={() =>
              setChecks({
                ...checksNow.current,
                single: !checksNow.current.single,
              })
            }
            checkStyles={styles.box}
          />
          <Text style={styles.rowPlain}>
            {AGREEMENT_ROW_PREFIX}
            {links(singleLinks(operator, context), styleSet.rowLink)}
          </Text>
        </View>
      )}
      <AgreementConsentDialog
        visible={dialogShown}
        onReject={reject}
        onAgree={agree}
      >
        {dialogContent()}
      </AgreementConsentDialog>
    </View>
  );
});

LoginProtocolView.displayName = 'LoginProtocolView';

const styles = StyleSheet.create({
  container: { marginTop: 20, marginBottom: 40 },
  groups: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  groupRowCentred: { justifyContent: 'center' },
  groupRowWide: { width: 300, justifyContent: 'flex-start' },
  groupGap: { marginTop: 2 },
  box: { width: 12, height: 12, marginTop: 3 },
  rowPlain: {
    ...KVFontStyles.body3,
    color: kvuiTheme.colors.fontGy3,
    marginLeft: 8,
    flexShrink: 1,
  },
  groupTextWide: { width: 280, textAlign: 'left' },
  dialogGroups: { alignItems: 'center' },
  dialogGroupGap: { marginTop: 4 },
  dialogPlain: {
    ...KVFontStyles.body1,
    color: kvuiTheme.colors.fontGy3,
    textAlign: 'center',
  },
});
