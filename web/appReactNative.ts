// What the app's own modules get for 'react-native' in the browser: the web
// components, with a `Platform` of their own. The simulated host writes the
// chosen platform here, so the app's platform checks follow the preview's
// choice while libraries keep seeing 'web' and draw their web versions.
import { Platform as webPlatform } from 'react-native';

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
