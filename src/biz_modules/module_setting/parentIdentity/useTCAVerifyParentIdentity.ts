import { useEffect, useRef, useState } from 'react';

import {
  cameraAuthParentIdentityApi,
  rememberResetPasswordEncryptKey,
} from './parentIdentityService';
import type { ResetPasswordOption } from './parentIdentityService';

/** The camera-authorisation flow's reset options, asked once per page; empty on failure. */
export function useTCAVerifyParentIdentity(): ResetPasswordOption[] {
  const [options, setOptions] = useState<ResetPasswordOption[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    cameraAuthParentIdentityApi.getResetPasswordOptionsApi(
      data => {
        // The key is kept even when the page has gone.
        rememberResetPasswordEncryptKey('cameraAuth', data?.key);
        if (mounted.current) {
          setOptions(Array.isArray(data?.configList) ? data.configList : []);
        }
      },
      () => mounted.current && setOptions([]),
    );
    return () => {
      mounted.current = false;
    };
  }, []);
  return options;
}
