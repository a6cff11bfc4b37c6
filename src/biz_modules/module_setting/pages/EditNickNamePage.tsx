/*
 * Edits the nickname in a shared name form and saves it through saveProfileName. The name on the
 * account record when the page opens decides whether the page speaks of adding or changing. A save
 * passes the name rules, runs under commitOnce and ends in a toast; success also sets leaving,
 * whose effect closes the page after a second.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import type { KVToastRequest } from '../../../basic/kvui';
import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import { usePageStayTimeTracker } from '../../../../foundation/hooks/usePageStayTimeTracker';
import { commitOnce, isCommitting } from '../../../../foundation/commitOnce';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { NameEditForm } from '../profile/components/NameEditForm';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import { nicknameRefusal } from '../profile/nameRules';
import { UPDATE_NICKNAME_API } from '../profile/profileApi';
import { saveProfileName } from '../profile/saveProfileName';
import {
  TEXT_ADD_NICKNAME,
  TEXT_EDIT_NICKNAME,
  TEXT_EDIT_NICKNAME_TIP,
  TEXT_NICKNAME_ADD_TOAST,
  TEXT_NICKNAME_EDIT_TOAST,
} from '../settingTexts';

const BACK_AFTER_MS = 1000;

/** Sets or changes the nickname. */
export function EditNickNamePage() {
  // The opening name below is state without a setter, so it stays fixed. The title and the success
  // toast therefore agree even if the account record changes during the save.
  const navigation = useNavigation();
  const loads = usePageLoads<'save'>();
  // An empty name on the record still counts as one to change.
  const [opening] = useState(() => queryAccountInfo().name);
  // A missing name becomes an empty string, because the form's text must be a string.
  const [text, setText] = useState(opening ?? '');
  const [toast, setToast] = useState<KVToastRequest>({ show: false, text: '' });
  // Tests for undefined and not for emptiness: undefined gives the adding title, while '' gives
  // the editing one.
  const title = opening === undefined ? TEXT_ADD_NICKNAME : TEXT_EDIT_NICKNAME;
  const [leaving, setLeaving] = useState(false);
  usePageStayTimeTracker('个人资料页-修改昵称');

  useEffect(() => {
    if (!leaving) {
      return;
    }
    // The cleanup cancels this timer if the page unmounts first, so leaving by hand within the
    // second does not trigger a second exit.
    const timer = setTimeout(() => leaveScreen(navigation), BACK_AFTER_MS);
    return () => clearTimeout(timer);
  }, [leaving, navigation]);

  const save = () => {
    // One save at a time: a second tap while one runs or ends sends nothing.
    if (isCommitting(loads, 'save') || leaving) {
      return;
    }
    // The rules see the text as typed, spaces included, and answer with the message to show or
    // with something falsy when the name will do.
    const refusal = nicknameRefusal(text);
    if (refusal) {
      setToast({ show: true, text: refusal });
      return;
    }
    // Surrounding blanks are cut before sending, so ' Ann ' is saved as 'Ann'; the field itself
    // keeps what was typed.
    const name = text.trim();
    commitOnce(
      loads,
      'save',
      ticket =>
        new Promise<void>(settled =>
          saveProfileName({
            path: UPDATE_NICKNAME_API,
            field: 'name',
            name,
            ticket,
            // The commit is settled before the ticket check, so it ends even when the page is no
            // longer current; after that check come just the toast and the exit.
            onSaved: () => {
              settled();
              if (!ticket.current) {
                return;
              }
              setToast({
                show: true,
                text:
                  title === TEXT_ADD_NICKNAME
                    ? TEXT_NICKNAME_ADD_TOAST
                    : TEXT_NICKNAME_EDIT_TOAST,
              });
              setLeaving(true);
            },
            // A refusal keeps the page open with the text untouched, so the learner can amend it
            // and save again.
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
      title={title}
      text={text}
      onChangeText={setText}
      onSave={save}
      tip={TEXT_EDIT_NICKNAME_TIP}
      toast={toast}
      setToast={setToast}
    />
  );
}
