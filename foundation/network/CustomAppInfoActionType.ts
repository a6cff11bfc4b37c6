/** Names of host custom functions called through `excuteCustomFunction`. */
export const CustomAppInfoActionType = {
  SHOW_UPDATE_DIALOG: 'showUpdateDialog',
  /** Called with an empty record; the answer "true" means the host took it. */
  WITHDRAW_PRIVACY_AGREEMENT: 'withdrawPrivacyAgreement',
} as const;

export type CustomAppInfoActionType =
  (typeof CustomAppInfoActionType)[keyof typeof CustomAppInfoActionType];
