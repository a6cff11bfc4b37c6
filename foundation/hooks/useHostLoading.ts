import { useEffect, useMemo, useRef } from 'react';

import { hiddenLoading, showLoading } from '../hostToast';

/** The host's loading indicator as one page shows it. */
export interface HostLoading {
  show(): void;
  /** Takes it down when this page put it up; nothing otherwise. */
  hide(): void;
}

/**
 * The host's loading indicator for the calling page. The host draws it over
 * the whole container, not over the page, so the page takes it down when it
 * goes while its wait is still out: nothing else would, the wait's answer
 * being no longer the page's to handle.
 */
export function useHostLoading(): HostLoading {
  const up = useRef(false);
  const loading = useMemo<HostLoading>(
    () => ({
      show: () => {
        up.current = true;
        showLoading();
      },
      hide: () => {
        if (up.current) {
          up.current = false;
          hiddenLoading();
        }
      },
    }),
    [],
  );
  useEffect(() => () => loading.hide(), [loading]);
  return loading;
}
