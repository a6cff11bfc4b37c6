// What the app's own modules get for 'react-native' in the browser: the web
// components, with a `Platform` of their own. The simulated host writes the
// chosen platform here, so the app's platform checks follow the preview's
// choice while libraries keep seeing 'web' and draw their web versions.
import {
  findNodeHandle as webFindNodeHandle,
  Platform as webPlatform,
} from 'react-native';

export * from 'react-native';

type PlatformSpec<T> = { [os: string]: T | undefined };

const appPlatform = {
  OS: 'android' as string,
  get Version(): string | number {
    return webPlatform.Version;
  },
  isTV: false,
  isTesting: false,
  select<T>(spec: PlatformSpec<T>): T | undefined {
    if (appPlatform.OS in spec) {
      return spec[appPlatform.OS];
    }
    return 'native' in spec ? spec.native : spec.default;
  },
};

export { appPlatform as Platform };

// The browser has no Android permission dialogs: the preview's learner
// allows whatever the app asks for.
const GRANTED = 'granted';
export const PermissionsAndroid = {
  PERMISSIONS: {
    CAMERA: 'android.permission.CAMERA',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  },
  RESULTS: {
    GRANTED,
    DENIED: 'denied',
    NEVER_ASK_AGAIN: 'never_ask_again',
  },
  check: async (_permission: string) => true,
  request: async (_permission: string) => GRANTED,
  requestMultiple: async (permissions: string[]) =>
    Object.fromEntries(permissions.map(name => [name, GRANTED])),
};

// The web build's findNodeHandle throws: the live video stand-ins hold their
// tag in their ref, which is handed back as it stands.
export function findNodeHandle(
  view: Parameters<typeof webFindNodeHandle>[0] | number,
): number | null {
  if (typeof view === 'number') {
    return view;
  }
  try {
    const tag = webFindNodeHandle(view);
    return typeof tag === 'number' ? tag : null;
  } catch {
    return null;
  }
}
