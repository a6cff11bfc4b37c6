import type { ReactNode } from 'react';

/** Wraps a host's own screens around the live package; it shows its children unchanged. */
export function LiveSDKWithUIProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
