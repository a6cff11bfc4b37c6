import { useCallback, useState } from 'react';

export type H5LoadState = 'loading' | 'success' | 'error';

export interface H5LoadErrorEvent {
  nativeEvent?: { description?: unknown; code?: unknown } | null;
}

/** The load state of a web quiz page, from the web view's load events. */
export function useH5LoadingState(reload: () => void) {
  const [state, setState] = useState<H5LoadState>('loading');
  const [errorDesc, setErrorDesc] = useState('');

  const onLoadStart = useCallback(() => {
    setState('loading');
    setErrorDesc('');
  }, []);
  // An error seen during the load stays until the next start.
  const onLoadEnd = useCallback(
    () => setState(current => (current === 'error' ? current : 'success')),
    [],
  );
  const onError = useCallback((event?: H5LoadErrorEvent | null) => {
    const description = event?.nativeEvent?.description;
    setErrorDesc(typeof description === 'string' ? description : '');
    setState('error');
  }, []);
  const retry = useCallback(() => {
    setState('loading');
    setErrorDesc('');
    reload();
  }, [reload]);

  return { state, errorDesc, retry, onLoadStart, onLoadEnd, onError };
}
