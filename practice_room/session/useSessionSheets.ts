// The in-session screen's sheets and dialog; an exit hides them all.
import { useCallback, useState } from 'react';

/**
 * The question the confirm dialog is asking; undefined means that no dialog is shown.
 */
export type SessionConfirmKind = 'leave' | 'end';

export function useSessionSheets() {
  const [inviteShown, setInviteShown] = useState(false);
  const [membersShown, setMembersShown] = useState(false);
  const [actionsShown, setActionsShown] = useState(false);
  const [confirm, setConfirm] = useState<SessionConfirmKind>();
  const [caseExpanded, setCaseExpanded] = useState(false);

  // The empty dependency list keeps this function the same across renders, so it can be a
  // dependency of effects without setting them off. `caseExpanded` is left as it is.
  const hideAll = useCallback(() => {
    setInviteShown(false);
    setMembersShown(false);
    setActionsShown(false);
    setConfirm(undefined);
  }, []);

  return {
    inviteShown,
    setInviteShown,
    membersShown,
    setMembersShown,
    actionsShown,
    setActionsShown,
    confirm,
    setConfirm,
    caseExpanded,
    setCaseExpanded,
    hideAll,
  };
}
