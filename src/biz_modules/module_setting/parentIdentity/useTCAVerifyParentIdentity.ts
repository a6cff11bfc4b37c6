import { useEffect, useState } from 'react';

import { usePageLoads } from '../../../../foundation/pageLoads';

import {
  cameraAuthParentIdentityApi,
  rememberResetPasswordEncryptKey,
} from './parentIdentityService';
import type { ResetPasswordOption } from './parentIdentityService';

/** The camera-authorisation flow's reset options, asked once per page; empty on failure. */
export function useTCAVerifyParentIdentity(): ResetPasswordOption[] {
  const [options, setOptions] = useState<ResetPasswordOption[]>([]);
  const loads = usePageLoads<'options'>();
  useEffect(() => {
    const ticket = loads.next('options');
    cameraAuthParentIdentityApi.getResetPasswordOptionsApi(
      data => {
        ticket.end();
        // The key is kept even when the page has gone.
        rememberResetPasswordEncryptKey('cameraAuth', data?.key);
        if (ticket.current) {
          setOptions(data?.configList ?? []);
        }
      },
      () => {
        ticket.end();
        if (ticket.current) {
          setOptions([]);
        }
      },
    );
  }, [loads]);
  return options;
}
