// The parent proves who they are before a lost password is reset: name and
// identity-card number checked here, matched by the service, then a face
// check in the host's web view whose result is asked on return.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  queryAccountInfo,
  signedInUserId,
} from '../../../../foundation/accountInfoBridge';
import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import { usePageForegroundListener } from '../../../../foundation/hooks/usePageForegroundListener';
import { useScreenLearner } from '../../../../foundation/hooks/useSignedInLearner';
import {
  readLearnerValue,
  saveLearnerValues,
} from '../../../../foundation/learnerValues';
import type { LearnerKey } from '../../../../foundation/learnerValues';
import { commitOnce } from '../../../../foundation/commitOnce';
import { usePageLoads } from '../../../../foundation/pageLoads';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { getNativeAuthenticationWithType } from '../../../../foundation/nativeIntentBridge';
import { buildConfig } from '../../../../foundation/buildConfig';
import {
  openAppWebPage,
  openServiceLink,
} from '../../../../foundation/serverLinks';
import {
  Button,
  ButtonType,
  KVButtonSize,
  KVFontStyles,
  KVUIDialog,
  KVUINavigationBar,
  Text,
  kvuiTheme,
  showToast,
  useLoading,
} from '../../../basic/kvui';
import { TrackerReportUtils } from '../../module_study/home_page/TrackerReportUtils';
import { checkParentEntries, normaliseIdCardInput } from './parentEntryRules';
import {
  encrypt,
  identityPayload,
  parentIdentityApiOf,
  readResetPasswordEncryptKey,
  rememberResetPasswordEncryptKey,
} from './parentIdentityService';
import type { ParentIdentityFlow } from './parentIdentityService';

/**
 * What sets one use of the screen apart from another. The flow selects the service calls and the
 * remembered encryption key, the two learner keys say where the waiting face check is kept, and
 * onPassed decides where a pass leads.
 */
export interface VerifyParentIdentityVariant {
  flow: ParentIdentityFlow;
  /**
   * Holds the id of the face check waiting for its result; an empty string means none is waiting.
   */
  flowId: LearnerKey;
  /**
   * Holds 'pending' or 'done' next to the id. The result is asked for when there is an id and the
   * status is not 'done'.
   */
  flowStatus: LearnerKey;
  /** Sent when a face-check link with an address arrives. */
  faceCheckEventId?: string;
  /** Where a passed check goes with its reset token. */
  onPassed(
    navigate: (route: string, params: object) => void,
    token: string,
  ): void;
}

const CAMERA_PERMISSION = 0;
const SYSTEM_BUSY_TEXT = '系统开小差了，请稍后重试';

/**
 * One labelled line of the form. It keeps no text of its own: the screen owns the value and draws
 * any error message below the row. The label also serves as the accessibility name of the input.
 */
function UnderlineInput({
  label,
  value,
  onChangeText,
  onBlur,
  placeholder,
  maxLength,
  keyboardType = 'default',
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  placeholder: string;
  maxLength: number;
  keyboardType?: 'default' | 'numeric';
}) {
  return (
    <View style={styles.inputRow}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor={kvuiTheme.colors.fontGy3}
        maxLength={maxLength}
        keyboardType={keyboardType}
        autoCapitalize="none"
        numberOfLines={1}
        cursorColor={AccountRegistry.getAdapter().getCursorColor()}
        selectionColor={AccountRegistry.getAdapter().getCursorColor()}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Submitting runs checkParent, which ends by storing a pending flow id and opening the web page.
 * The app coming back to the foreground then runs askResult, which reads that id from the learner
 * values, not from component state. A success calls the variant's onPassed, any other verdict
 * opens the retry dialog. The two halves meet only in the stored id and status, so both must be
 * written before the web page opens.
 */
export function VerifyParentIdentityScreen({
  variant,
}: {
  variant: VerifyParentIdentityVariant;
}) {
  const navigation = useNavigation();
  const loading = useLoading();
  const loads = usePageLoads<'result' | 'submit'>();
  const learner = useScreenLearner();
  const [name, setName] = useState('');
  const [idCard, setIdCard] = useState('');
  const [nameError, setNameError] = useState(false);
  const [numberError, setNumberError] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref, since changing it must not redraw. It tells the showing that opens the screen from
  // later returns to it.
  const firstShowing = useRef(true);
  const api = parentIdentityApiOf(variant.flow);

  // Id and status go out in one call, so a new id is not left beside an old status. An empty id
  // with 'done' is how the screen says that nothing is waiting.
  const storeFlow = (id: string, status: 'pending' | 'done') =>
    saveLearnerValues(
      signedInUserId(),
      [variant.flowId, id],
      [variant.flowStatus, status],
    );

  useEffect(() => {
    // Asked for ahead of time, so that the key is normally at hand when the parent submits, and
    // skipped if one is already remembered for this flow. A failure is silent here; it shows at
    // submit, where an empty key stops the check with a message.
    if (readResetPasswordEncryptKey(variant.flow) === '') {
      api.getResetPasswordOptionsApi(
        data => rememberResetPasswordEncryptKey(variant.flow, data?.key),
        () => {},
      );
    }
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigate = (route: string, params: object) =>
    (navigation.navigate as (name: string, params: object) => void)(
      route,
      params,
    );

  const askResult = () => {
    // A missing value becomes '', which the test below treats as no check waiting. Coming back to
    // the screen without having started one thus asks nothing.
    const id = readLearnerValue(variant.flowId) ?? '';
    const status = readLearnerValue(variant.flowStatus);
    // The face check left waiting is the one of the learner the screen was
    // drawn for: once another has signed in it is asked after for no one.
    if (!id || status === 'done' || !learner.signedIn) {
      return;
    }
    loading.showLoading();
    // The overlay is the app's: hidden even after the page has gone.
    const ticket = loads.next('result');
    api.queryFaceResultApi(
      { flowId: id },
      data => {
        ticket.end();
        loading.hideLoading();
        if (!ticket.current) {
          return;
        }
        if (data?.status === 'SUCCESS') {
          // A success without a token cannot open the next step, so the parent is asked to start
          // over. The stored flow is left as it is on this path.
          if (!data.token) {
            showToast('重置凭证已失效，请重新操作');
            return;
          }
          // Cleared before leaving, so that a later return to the foreground does not ask about a
          // check that has already been used.
          storeFlow('', 'done');
          variant.onPassed(navigate, data.token);
          return;
        }
        // Any status other than SUCCESS, a missing answer included, ends the check as failed. It
        // is cleared first, so closing the dialog and coming back later does not ask for the same
        // result again.
        storeFlow('', 'done');
        setFailed(true);
      },
      () => {
        ticket.end();
        loading.hideLoading();
        // The stored flow is not cleared on a failed request: the check may still have passed, and
        // the next return to the foreground asks once more.
        if (ticket.current) {
          showToast(SYSTEM_BUSY_TEXT);
        }
      },
    );
  };
  // The listener calls through this ref, which each draw points at its own askResult. A listener
  // kept from an earlier draw therefore still runs with the present variant and learner.
  const onShow = useRef(askResult);
  onShow.current = askResult;
  usePageForegroundListener(() => {
    // The first call belongs to the opening itself and only resets the stored flow. Later calls
    // are returns, for example from the face-check page, and ask for the result.
    if (firstShowing.current) {
      // A new screen never reuses a face check an earlier one left behind.
      firstShowing.current = false;
      storeFlow('', 'done');
      return;
    }
    onShow.current();
  });

  // One check at a time: a second tap while one runs starts no second face check.
  const submit = () => commitOnce(loads, 'submit', checkParent);

  // Works from the cheapest obstacle to the costliest: camera permission, the local rules, the
  // key, encryption, then the name match and the face link from the service. Each failing step
  // explains itself and returns. The promise ends only when the last answer is in, which keeps the
  // submit claimed for the whole chain.
  const checkParent = async (ticket: LoadTicket) => {
    // A rejected permission call counts as a refusal, so it ends in the same message instead of an
    // unhandled error.
    const granted = await getNativeAuthenticationWithType(
      CAMERA_PERMISSION,
      true,
    ).catch(() => false);
    // The permission prompt can stay open for long; if the page has gone meanwhile, no message is
    // shown and nothing is sent.
    if (!ticket.current) {
      return;
    }
    if (!granted) {
      showToast('需要摄像头权限进行人脸识别，请在设置中开启');
      return;
    }
    // These are the entries as drawn when the button was tapped; text typed while the prompt was
    // open is not in them. Only the ends are trimmed here, as the name field drops its inner
    // spaces on blur.
    const trimmedName = name.trim();
    const trimmedNumber = idCard.trim();
    // Both marks are cleared first, so that after a corrected name and a wrong number just the
    // number is marked.
    setNameError(false);
    setNumberError(false);
    // The verdicts 'name' and 'number' mark their own field, while 'minor' concerns neither
    // entry's form and is told by a toast. Any other verdict lets the check go on.
    const verdict = checkParentEntries(trimmedName, trimmedNumber);
    if (verdict === 'name') {
      setNameError(true);
      return;
    }
    if (verdict === 'number') {
      setNumberError(true);
      return;
    }
    if (verdict === 'minor') {
      showToast('仅支持家长进行认证');
      return;
    }
    // From here on the overlay is up, so every way out has to hide it: the two early returns do so
    // themselves, the later ones through settled.
    loading.showLoading();
    const key = readResetPasswordEncryptKey(variant.flow);
    // No key yet means the request made at opening has failed or has not answered. Nothing is
    // sent, as the entries leave only in encrypted form.
    if (!key) {
      showToast('系统异常，请稍后重试');
      loading.hideLoading();
      return;
    }
    let body: { faceCiphertext: string };
    // Encryption can throw, for instance on a key it cannot use, and is caught so that the overlay
    // does not stay up. The resulting body serves both requests below.
    try {
      body = {
        faceCiphertext: encrypt(
          identityPayload(trimmedName, trimmedNumber),
          key,
        ),
      };
    } catch {
      loading.hideLoading();
      showToast(SYSTEM_BUSY_TEXT);
      return;
    }
    // The service calls answer through callbacks; the promise turns them into something to await.
    // Every branch must reach settled, or the submit would stay claimed and later taps would do
    // nothing.
    await new Promise<void>(done => {
      /** Ends the check; false when the page has gone meanwhile. */
      const settled = () => {
        done();
        loading.hideLoading();
        return ticket.current;
      };
      api.getNameIdCardResultApi(
        body,
        match => {
          // With the page gone the link is not asked for at all, but the overlay is still hidden
          // and the promise ended.
          if (!ticket.current) {
            settled();
            return;
          }
          // Only a result of exactly 0 is a match. An answer without a result, or none at all, is
          // undefined here and is treated as a mismatch with the default text.
          if (match?.result !== 0) {
            settled();
            showToast(match?.msg || '姓名与身份证号不一致，请核对后再试');
            return;
          }
          // settled has not been called yet, so one overlay spans both requests without a flicker
          // between them.
          api.getFaceIdentifyUrlApi(
            body,
            link => {
              // Called for its effect as well as its answer: the overlay goes and the promise ends
              // before any of the checks on the link.
              if (!settled()) {
                return;
              }
              if (!link?.authUrl) {
                showToast(SYSTEM_BUSY_TEXT);
                return;
              }
              if (variant.faceCheckEventId) {
                TrackerReportUtils.track({
                  eventId: variant.faceCheckEventId,
                  params: { user_id: String(queryAccountInfo().userId ?? '') },
                });
              }
              // Tests for undefined and null rather than for falsy values, so a numeric id of 0 is
              // kept: it is stored as '0', which askResult accepts as a waiting check.
              if (link.flowId !== undefined && link.flowId !== null) {
                // Stored before the page opens, because the next return to the foreground reads it
                // to know which result to ask for.
                storeFlow(String(link.flowId), 'pending');
              }
              const url = link.authUrl;
              const open = () => {
                if (!openServiceLink(url)) {
                  // A refused address leaves no check waiting for its result.
                  storeFlow('', 'done');
                  showToast(SYSTEM_BUSY_TEXT);
                }
              };
              // On iOS the page opens 300 ms after the overlay was told to hide; on other
              // platforms it opens at once.
              if (Platform.OS === 'ios') {
                setTimeout(open, 300);
              } else {
                open();
              }
            },
            (_code, message) => {
              if (settled()) {
                showToast(message || '获取人脸识别链接失败，请稍后重试');
              }
            },
            ticket,
          );
        },
        (_code, message) => {
          if (settled()) {
            showToast(message || SYSTEM_BUSY_TEXT);
          }
        },
        ticket,
      );
    });
  };

  // Only asks that the agreement is ticked and both fields hold more than spaces. Whether the
  // entries are well formed is judged at submit, so a wrong number can still be sent off and is
  // then marked.
  const canSubmit = agreed && name.trim() !== '' && idCard.trim() !== '';
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.grow}>
          <KVUINavigationBar title="" />
          <View style={styles.body}>
            <Text style={styles.title}>验证家长身份</Text>
            <Text style={styles.note}>
              将使用人脸识别功能验证您的身份，请确保是家长本人操作。认证信息仅用于重置密码，结束后我们将予以删除，不会与您的账号绑定。
            </Text>
            <UnderlineInput
              label="真实姓名"
              value={name}
              onChangeText={setName}
              onBlur={() => setName(text => text.replace(/\s+/g, ''))}
              placeholder="请输入真实姓名"
              maxLength={15}
            />
            {nameError ? (
              <Text style={styles.error}>请填写正确的姓名</Text>
            ) : null}
            <UnderlineInput
              label="身份证号"
              value={idCard}
              onChangeText={text => setIdCard(normaliseIdCardInput(text))}
              placeholder="请输入证件号码"
              maxLength={18}
              keyboardType={Platform.OS === 'ios' ? 'default' : 'numeric'}
            />
            {numberError ? (
              <Text style={styles.error}>请填写正确的身份证号码</Text>
            ) : null}
            <Button
              title="提交"
              kvSize={KVButtonSize.L}
              buttonType={ButtonType.Primary}
              disabled={!canSubmit}
              containerStyle={styles.submit}
              onPress={submit}
            />
            <View style={styles.agreement}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: agreed }}
                onPress={() => setAgreed(value => !value)}
                style={styles.agreeTap}
              >
                <View style={[styles.box, agreed && styles.boxOn]}>
                  {agreed ? <View style={styles.tick} /> : null}
                </View>
                <Text style={styles.agreeText}>我知晓并同意</Text>
              </Pressable>
              <Text
                style={styles.link}
                onPress={() =>
                  openAppWebPage(buildConfig.makerHosts.realNameAgreementUrl)
                }
              >
                《实名认证协议》
              </Text>
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
      <KVUIDialog
        visible={failed}
        title="认证失败"
        subtitle="人脸核对未通过，请重试或修改信息"
        leftButtonTitle="修改信息"
        rightButtonTitle="重试"
        onLeftButtonPress={() => setFailed(false)}
        onRightButtonPress={() => {
          // The dialog is closed first, then the whole check runs again with the entries as they
          // stand, from the camera permission on, and gets a new face-check link.
          setFailed(false);
          submit();
        }}
      />
    </SafeAreaView>
  );
}

const { colors } = kvuiTheme;

/**
 * The radii are half the sizes, which makes the agreement box a circle 12 across and its tick a
 * dot of 4.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 12 },
  title: { ...KVFontStyles.titleLarge, color: colors.fontGy1 },
  note: {
    ...KVFontStyles.body2,
    color: colors.fontGy2,
    marginTop: 8,
    marginBottom: 24,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fontGy4,
  },
  label: { ...KVFontStyles.body1_2, width: 60, color: colors.fontGy1 },
  input: { flex: 1, padding: 0, fontSize: 16, color: colors.fontGy1 },
  error: { ...KVFontStyles.body2, marginTop: 6, color: colors.primary },
  submit: { marginTop: 32 },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    justifyContent: 'center',
  },
  agreeTap: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.fontGy3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: colors.primary, backgroundColor: colors.primary },
  tick: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#FFFFFF' },
  agreeText: { ...KVFontStyles.body2, color: colors.fontGy2 },
  link: { ...KVFontStyles.body2, color: colors.primary },
});
