/*
 * Lets the learner pick a reason for the deletion and then follows one of two paths. On the
 * conflict path the button opens a confirmation, and confirming sends the deletion from this page.
 * On the plain path the reason travels with the account's phone number to the code page, which
 * replaces this one. Both paths use the same reason value, derived on each render from the chosen
 * entry and the typed description. One usePageLoads object covers the loading of the reasons and
 * the deletion under separate names.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  queryAccountInfo,
  weixinLoginBindPhone,
} from '../../../../foundation/accountInfoBridge';
import { commitOnce, isCommitting } from '../../../../foundation/commitOnce';
import { closeScreen } from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { isIOS } from '../../../../foundation/platformChecks';
import {
  SCREEN_UNREGISTER_FAIL,
  UNREGISTER_PASSCODE,
} from '../../../../foundation/routeNames';
import { isBlank } from '../../../../foundation/utils/stringUtils';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { showToast } from '../../../basic/kvui/base/src/Toast';
import { UNREGISTER_CODE_250005 } from '../../module_account/constants';
import type {
  UnregisterReason,
  UnregisterReasons,
} from '../../module_account/types';
import { sendUnregisterSubmitV2 } from '../../module_account/unregisterApi';
import { CHINA_AREA_CODE } from '../../module_account/utils/phoneUtils';
import { UnregisterReasonItem } from '../components/UnregisterReasonItem';
import { TEXT_UNREGISTER_ACCOUNT } from '../settingTexts';
import {
  OWN_WORDS_REASON,
  failureParams,
  getReasonList,
  isConflictPath,
  isExplainedRefusal,
  reasonToSend,
} from '../unregister/unregisterChecks';
import type { UnregisterRouteParams } from '../unregister/unregisterChecks';
import { UnregisterConfirmDialog } from '../unregister/UnregisterConfirmDialog';
import {
  TEXT_UNREGISTER_DONE,
  TEXT_UNREGISTER_NEXT,
} from '../unregister/unregisterTexts';
import {
  trackerUnregisterReasonNextClick,
  trackerUnregisterReasonShow,
  trackerUnregisterVerificationFail,
} from '../unregister/unregisterTrack';

/** One reason for the deletion; the conflict path deletes from here, the plain one goes on to the code. */
export function UnregisterReasonPage() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = useRoute().params as UnregisterRouteParams | undefined;
  // Derived from the route parameters on each render and not held in state; it decides what the
  // button does.
  const conflict = isConflictPath(params);
  const [reasons, setReasons] = useState<UnregisterReasons>({});
  // -1 matches no row. The index is kept beside the chosen entry so that two reasons with the same
  // text would not both appear selected.
  const [chosenIndex, setChosenIndex] = useState(-1);
  const [chosen, setChosen] = useState<UnregisterReason | undefined>();
  const [description, setDescription] = useState('');
  const [confirming, setConfirming] = useState(false);
  const loads = usePageLoads<'reasons' | 'unregister'>();

  // The ticket goes to getReasonList together with the setter, so the loader can tell whether this
  // page still wants the reply. Until then reasons is {} and the list is empty.
  useEffect(() => {
    trackerUnregisterReasonShow();
    const ticket = loads.next('reasons');
    getReasonList(ticket, setReasons);
  }, [loads]);

  // Choosing a listed reason clears the typed description, so words meant for the own-words entry
  // are not kept. For example, typing 'abc', picking another reason and coming back starts from ''
  // and disables the button again. Tapping the own-words row once more keeps the text.
  const choose = (index: number, reason: UnregisterReason) => {
    setChosenIndex(index);
    setChosen(reason);
    if (reason.type !== OWN_WORDS_REASON) {
      setDescription('');
    }
  };

  // Only the empty text counts as missing: blanks are a description.
  const disabled =
    chosen === undefined ||
    (chosen.type === OWN_WORDS_REASON && description === '');
  // Worked out on each render, even with nothing chosen yet; the button is disabled then, so that
  // value is not sent.
  const reason = reasonToSend(chosen, description);

  // The conflict path only raises the dialog and returns, so the click record and the account
  // lookup below belong to the plain path.
  const next = () => {
    if (conflict) {
      // While the deletion runs there is nothing to confirm again.
      if (!isCommitting(loads, 'unregister')) {
        setConfirming(true);
      }
      return;
    }
    trackerUnregisterReasonNextClick();
    const account = queryAccountInfo();
    // Without a phone number there is nowhere to send a code, so the page stays as it is with the
    // choice kept.
    if (isBlank(account.mobile)) {
      return;
    }
    // Replacing takes this page out of the stack, so going back from the code page does not return
    // to the reasons. A blank region code becomes CHINA_AREA_CODE, so the code page receives a
    // usable area code.
    navigation.replace(UNREGISTER_PASSCODE, {
      areaCode: isBlank(account.regionCode)
        ? CHINA_AREA_CODE
        : account.regionCode,
      phone: account.mobile,
      reasonText: reason,
    });
  };

  // The request answers through callbacks, so it is wrapped in a promise that commitOnce can
  // follow. The promise is only ever resolved, for a refusal as well as a success, and both
  // callbacks have to call settled or it would stay pending for good.
  const unregister = () =>
    commitOnce(
      loads,
      'unregister',
      ticket =>
        new Promise<void>(settled =>
          sendUnregisterSubmitV2(
            { mobileEncryption: params?.mobileEncryption ?? '', reason },
            () => {
              // Settled before the ticket is looked at: a reply that arrives after the page has
              // gone must still finish the commit, even though it does nothing more.
              settled();
              if (!ticket.current) {
                return;
              }
              showToast(TEXT_UNREGISTER_DONE);
              weixinLoginBindPhone(true);
              // On iOS this code does not close the screen itself; on other platforms it does so
              // right after the bridge call.
              if (!isIOS()) {
                closeScreen();
              }
            },
            (code, message, data) => {
              settled();
              if (!ticket.current) {
                return;
              }
              trackerUnregisterVerificationFail();
              // The order sorts the refusals: one that can be explained opens the failure page
              // with its data, UNREGISTER_CODE_250005 makes the same bridge call as a success but
              // shows no toast, and the rest show the service's message. In that last case the
              // page and the chosen reason remain, so the learner can press again.
              if (isExplainedRefusal(code)) {
                navigation.replace(SCREEN_UNREGISTER_FAIL, failureParams(data));
              } else if (code === UNREGISTER_CODE_250005) {
                weixinLoginBindPhone(true);
              } else {
                showToast(message);
              }
            },
          ),
        ),
    );

  // A tap outside the rows closes the keyboard, and accessible={false} keeps the wrapper from
  // merging the list into one element for screen readers. With "handled", a tap on a reason counts
  // at once while the keyboard is open; by default the first tap would only close it.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <KVUINavigationBar title={TEXT_UNREGISTER_ACCOUNT} />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
        >
          {(reasons.reasonList ?? []).map((item, index) => (
            <UnregisterReasonItem
              key={index}
              reason={item.text ?? ''}
              type={item.type}
              isSelected={index === chosenIndex}
              onPress={() => choose(index, item)}
              onChangeText={setDescription}
            />
          ))}
        </ScrollView>
      </TouchableWithoutFeedback>
      <View style={styles.bottomBar}>
        <Button
          title={TEXT_UNREGISTER_NEXT}
          kvSize={KVButtonSize.L}
          buttonType={ButtonType.Primary}
          disabled={disabled}
          containerStyle={styles.button}
          onPress={next}
        />
      </View>
      <UnregisterConfirmDialog
        visible={confirming}
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          // The dialog closes before the request starts. Should a second confirmation still get
          // through, commitOnce runs under the same 'unregister' name.
          setConfirming(false);
          unregister();
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.pageBg1 },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
  bottomBar: {
    height: 64,
    backgroundColor: kvuiTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { width: 260 },
});
