import { AppState, DeviceEventEmitter } from 'react-native';
import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import { VISIBLE_EVENT } from '../../../../foundation/hooks/useVisibleListener';
import type { VisibleEvent } from '../../../../foundation/hooks/useVisibleListener';

/** One study stage of the stage replies' `subSubjects` lists. */
export interface StudyStageEntry {
  gradeId: number | string;
  name: string;
}

/** What the profile screens show. */
export interface UserProfileState {
  avatarImagePath: string;
  realName: string;
  nickname: string;
  /** "男生" or "女生", the display text, not the code. */
  sex: string;
  area: string;
  address: string;
  userCertificationStatus: boolean;
  studyStage: number | string;
  studyStageStr: string;
  currentSchool: string;
  myInterest: string;
  /** Every stage entry loaded so far; screens append to this very list. */
  studyStageList: StudyStageEntry[];
  grade: string;
  examThought: string;
  myIdentityName: string;
  myIdentityId: string;
  myGradeName: string;
}

export interface UserProfileActions {
  setAvatarImagePath(value: string): void;
  setRealName(value: string): void;
  setNickname(value: string): void;
  setSex(value: string): void;
  setArea(value: string): void;
  setAddress(value: string): void;
  setUserCertificationStatus(value: boolean): void;
  setStudyStage(value: number | string): void;
  setStudyStageStr(value: string): void;
  setCurrentSchool(value: string): void;
  setMyInterest(value: string): void;
  setGrade(value: string): void;
  setExamThought(value: string): void;
  setMyIdentityName(value: string): void;
  setMyIdentityId(value: string): void;
  setMyGradeName(value: string): void;
  /** Back to the first values; the stage cache keeps its entries. */
  reset(): void;
}

export type UserProfileStore = UserProfileState & UserProfileActions;

const initialProfile = (): Omit<UserProfileState, 'studyStageList'> => ({
  avatarImagePath: '',
  realName: '',
  nickname: '',
  sex: '',
  area: '',
  address: '',
  userCertificationStatus: false,
  studyStage: -1,
  studyStageStr: '',
  currentSchool: '',
  myInterest: '',
  grade: '',
  examThought: '',
  myIdentityName: '',
  myIdentityId: '',
  myGradeName: '',
});

const profileStore = create<UserProfileStore>()(set => ({
  ...initialProfile(),
  studyStageList: [],
  setAvatarImagePath: avatarImagePath => set({ avatarImagePath }),
  setRealName: realName => set({ realName }),
  setNickname: nickname => set({ nickname }),
  setSex: sex => set({ sex }),
  setArea: area => set({ area }),
  setAddress: address => set({ address }),
  setUserCertificationStatus: userCertificationStatus =>
    set({ userCertificationStatus }),
  setStudyStage: studyStage => set({ studyStage }),
  setStudyStageStr: studyStageStr => set({ studyStageStr }),
  setCurrentSchool: currentSchool => set({ currentSchool }),
  setMyInterest: myInterest => set({ myInterest }),
  setGrade: grade => set({ grade }),
  setExamThought: examThought => set({ examThought }),
  setMyIdentityName: myIdentityName => set({ myIdentityName }),
  setMyIdentityId: myIdentityId => set({ myIdentityId }),
  setMyGradeName: myGradeName => set({ myGradeName }),
  reset: () => set(initialProfile()),
}));

/** The account the profile holds; none until a screen first fills it. */
let heldFor: string | undefined;

const signedInUser = () => String(queryAccountInfo().userId ?? '');

/**
 * The one place the profile is emptied for another account, so that nothing
 * of the account before is kept for the next: at every sign-in change the
 * host reports (`changed`), and when a screen fills it or a container is
 * shown again or the app comes back for an account other than the one it
 * holds (a change in the host's own pages, which it does not report).
 */
export function followSignedInAccount(changed = false): void {
  const userId = signedInUser();
  if (changed || (heldFor !== undefined && heldFor !== userId)) {
    profileStore.getState().reset();
  }
  // The stages were answered for the account that asked: another one asks again.
  if (heldFor !== undefined && heldFor !== userId) {
    profileStore.getState().studyStageList.length = 0;
  }
  heldFor = userId;
}

for (const event of ['loginStateChange', 'isLogin']) {
  DeviceEventEmitter.addListener(event, () => followSignedInAccount(true));
}

// A screen drawn again for the new account that only reads the profile (the
// certification's name field) then finds nothing of the account before.
const followIfHeld = () => {
  if (heldFor !== undefined) {
    followSignedInAccount();
  }
};
DeviceEventEmitter.addListener(VISIBLE_EVENT, (event: VisibleEvent) => {
  if (event?.isVisible === true) {
    followIfHeld();
  }
});
AppState.addEventListener('change', state => {
  if (state === 'active') {
    followIfHeld();
  }
});

/**
 * The profile shared by the profile screens for the run. A selector that
 * picks several fields is compared shallowly, so the screen redraws only
 * when one of them changes.
 */
export const useUserProfileStore = Object.assign(
  <T>(selector: (state: UserProfileStore) => T): T =>
    profileStore(useShallow(selector)),
  {
    getState: profileStore.getState,
    setState: profileStore.setState,
    subscribe: profileStore.subscribe,
  },
);
