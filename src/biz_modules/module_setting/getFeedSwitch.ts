import { queryAccountInfo } from '../../../foundation/accountInfoBridge';

import { SettingrRegistry } from './SettingrRegistry';

/** The subject-page settings: asked afresh, so a sign-in or an account switch changes it. */
export function getFeedSwitch(): boolean {
  return (
    SettingrRegistry.getAdapter().userProfileShouldUseRNSubjectPageLogic() &&
    queryAccountInfo().useRNSubjectPage === true
  );
}
