import type { RefObject } from 'react';

import type { RiskUserViewHandle } from '../components/RiskUserView';
import { PasswordLoginTrack, loginRecordTrack } from '../track';
import { openImageCaptcha } from '../utils/imageCaptcha';
import { useLogin } from './useLogin';

const log = (msg: string) => loginRecordTrack(msg, PasswordLoginTrack);

/** The sign-in of the password pages: the captcha repeats the sign-in, a risk reply goes to the page's risk view. */
export function usePasswordPageLogin(
  riskView: RefObject<RiskUserViewHandle | null>,
) {
  const login = useLogin({
    showImageCaptcha: () => openImageCaptcha(log, login.loginImageSuccess),
    riskUser: (riskInfo, tmpLoginInfo, loginType, phone, areaCode) =>
      riskView.current?.riskUser(
        riskInfo,
        tmpLoginInfo,
        loginType,
        phone,
        areaCode,
      ),
  });
  return login;
}
