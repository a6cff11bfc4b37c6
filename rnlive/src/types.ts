/** The application context as the live package holds it; one without `pClient` is refused. */
export interface LiveAppContextConfig {
  /** The product's client id at the live service. */
  pClient: string;
  /** The application's bundle id. */
  clientId: string;
  /** The edition. */
  appLabel: string;
  /** The customer-service phone. */
  clientServicePhone: string;
  /** The domain of the dUrud service. */
  dUrudHost: string;
}

/** The device and application information of the live package; every field has a default. */
export interface LiveDeviceInfo {
  /** Device model name. */
  deviceName: string;
  brand: string;
  manufacturer: string;
  OSVersion: string;
  deviceVersion: string;
  /** Device id. */
  did: string;
  /** Application version. */
  version: string;
  isTablet: boolean;
  /** Distribution channel. */
  channel: string;
  /** Host network environment: 0 production, 1 test; null (sent as such) counts as test. */
  environment: number | null;
  modelType: string;
  trafficEnv: string;
  isNewVersion: string;
}

/** The host's device information: absent fields keep their defaults. */
export type LiveDeviceInfoInput = {
  [K in keyof LiveDeviceInfo]?: LiveDeviceInfo[K] | null;
};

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
  getLiveAppInfo?(): LiveDeviceInfoInput;
  getLiveAccountInfo?(): LiveAccount | undefined;
  shareToWechat?(share: LiveShareRecord): void;
  shareToMoments?(share: LiveShareRecord): void;
  /** A course-card record, or the course id the share dialog passes. */
  shareCourseCard?(card: object | string): void;
  copyToClipboard?(text: string): void;
  recommendCourseJumper?(course?: object): void;
  onLiveRoomExit?(exit?: LiveRoomExit): void;
}
