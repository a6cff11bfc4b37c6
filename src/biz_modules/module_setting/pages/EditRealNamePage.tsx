/*
 * Collects a real name, asks for confirmation and then saves it. The work is split in two: check
 * applies the name rules and opens the dialog, and send, run by the dialog's right button, makes
 * the request through commitOnce. Both read the same text state, which check trims first. A
 * successful reply shows a toast and sets leaving, whose effect closes the page a second later.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { KVUIDialog } from '../../../basic/kvui';
import type { KVToastRequest } from '../../../basic/kvui';
import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import { commitOnce, isCommitting } from '../../../../foundation/commitOnce';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { isHarmony } from '../../../../foundation/platformChecks';
import { NameEditForm } from '../profile/components/NameEditForm';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import { realNameRefusal } from '../profile/nameRules';
import { UPDATE_REALNAME_API } from '../profile/profileApi';
import { saveProfileName } from '../profile/saveProfileName';
import {
  TEXT_ADD_REALNAME,
  TEXT_EDIT_REALNAME_TIP,
  TEXT_REALNAME_TOAST,
} from '../settingTexts';

const BACK_AFTER_MS = 1000;

/** Sets the real name, once; the dialog says it cannot be changed here again. */
export function EditRealNamePage() {
  const navigation = useNavigation();
  const loads = usePageLoads<'save'>();
  // Starts from the name on the account record, read once; later changes to the record do not
  // overwrite what is being typed.
  const [text, setText] = useState(() => queryAccountInfo().realName ?? '');
  const [toast, setToast] = useState<KVToastRequest>({ show: false, text: '' });
  const [confirming, setConfirming] = useState(false);
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    if (!leaving) {
      return;
    }
    // Cancelled by the cleanup if the page unmounts before the second is over.
    const timer = setTimeout(() => leaveScreen(navigation), BACK_AFTER_MS);
    return () => clearTimeout(timer);
  }, [leaving, navigation]);

  // Saving in the form leads here, not to the request. A refusal message stops the flow with a
  // toast, and the dialog stays closed.
  const check = () => {
    // The platform is passed in because the name rules take it as an input; the text is checked
    // before trimming.
    const refusal = realNameRefusal(text, isHarmony());
    if (refusal) {
      setToast({ show: true, text: refusal });
      return;
    }
    // The trimmed text goes back into the field, so what stands behind the dialog is what will be
    // sent: ' Ann ' becomes 'Ann'.
    setText(text.trim());
    setConfirming(true);
  };

  const send = () => {
    // Closes the dialog before the guard, so it also goes away when the guard then sends nothing.
    setConfirming(false);
    // Stops a second request while one is running, and also during the second between success and
    // closing, when the commit has already settled.
    if (isCommitting(loads, 'save') || leaving) {
      return;
    }
    // Leaves the text as it is after check, and keeps the sent name trimmed even if send gains
    // another caller.
    const name = text.trim();
    commitOnce(
      loads,
      'save',
      ticket =>
        new Promise<void>(settled =>
          saveProfileName({
            path: UPDATE_REALNAME_API,
            field: 'realName',
            name,
            ticket,
            // Settles first so the commit ends regardless of the page, then touches page state if
            // the ticket is still current.
            onSaved: () => {
              settled();
              if (!ticket.current) {
                return;
              }
              setToast({ show: true, text: TEXT_REALNAME_TOAST });
              setLeaving(true);
            },
            // Shows the reason and stays on the page. The dialog is already closed, so another try
            // goes through check again.
            onRefused: message => {
              settled();
              if (ticket.current) {
                setToast({ show: true, text: message });
              }
            },
          }),
        ),
    );
  };

  return (
    <NameEditForm
      title={TEXT_ADD_REALNAME}
      text={text}
      onChangeText={setText}
      onSave={check}
      tip={TEXT_EDIT_REALNAME_TIP}
      toast={toast}
      setToast={setToast}
    >
      <KVUIDialog
        visible={confirming}
        title="提示"
        subtitle="真实姓名只能填写一次，再次修改需要联系二讲老师"
        leftButtonTitle="返回修改"
        rightButtonTitle="保存"
        onLeftButtonPress={() => setConfirming(false)}
        onRightButtonPress={send}
      />
    </NameEditForm>
  );
}
