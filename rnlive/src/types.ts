/** What the live package needs of the application context. */
export interface LiveAppContextConfig {
  pClient: string;
  clientId: string;
  appLabel: string;
  clientServicePhone: string;
  dUrudHost: string;
}

/** What the live package needs of the device and the application information. */
export interface LiveDeviceInfo {
  deviceName: string;
  did: string;
  version: string;
  isTablet: boolean;
  channel: string;
  /** 1 against the test service, 0 otherwise. */
  environment: number;
  modelType: string;
  trafficEnv: string;
  isNewVersion: string;
}

/** The signed-in user as the live room knows it. */
export interface LiveAccount {
  userId: string;
  name: string;
  mobile: string;
  sid: string;
}

export interface LiveShareRecord {
  title?: string;
  content?: string;
  url?: string;
  imageUrl?: string;
}

export interface LiveRoomExit {
  clazzNumber?: string;
  lessonNumber?: string;
}

/** How the application shell serves the live package; every member is optional. */
export interface RNLiveHandler {
  getLiveAppContextConfig?(): LiveAppContextConfig;
  getLiveAppInfo?(): LiveDeviceInfo;
  getLiveAccountInfo?(): LiveAccount | undefined;
  shareToWechat?(share: LiveShareRecord): void;
  shareToMoments?(share: LiveShareRecord): void;
  shareCourseCard?(card: object): void;
  copyToClipboard?(text: string): void;
  recommendCourseJumper?(course?: object): void;
  onLiveRoomExit?(exit?: LiveRoomExit): void;
}
