import type { StyleProp, ViewStyle } from 'react-native';

/** Whether the agreements are accepted, as the system button is told. */
export type HuaweiAgreementStatus = 'ACCEPTED' | 'NOT_ACCEPTED';

export interface HuaweiAuthSuccess {
  /** The code to sign in with on "v1/user/harmonyPhoneLogin". */
  authorizationCode?: string;
}

/** What the system reports of a failed press; its fields are the system's. */
export type HuaweiAuthFailure = Record<string, unknown>;

/** The part of the system's events that the pages read. */
export interface HuaweiAuthEvent<T> {
  nativeEvent: T;
}

export interface HuaweiAuthTurboModuleProps {
  buttonStyle?: number;
  buttonBorderRadius?: number;
  loginType?: number;
  customButtonParams?: { fontColor?: number; backgroundColor?: string };
  verifyPhoneNumber?: boolean;
  agreementStatus?: HuaweiAgreementStatus;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoginSuccess?: (event: HuaweiAuthEvent<HuaweiAuthSuccess>) => void;
  onLoginFailure?: (event: HuaweiAuthEvent<HuaweiAuthFailure>) => void;
}

/** What a page reaches through its reference to the button. */
export interface HuaweiAuthTurboModuleHandle {
  setAgreementStatus(status: HuaweiAgreementStatus): void;
  /** Resumes a press that failed for want of accepted agreements. */
  continueLogin(): void;
}
