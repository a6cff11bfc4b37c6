import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { SCREEN_TEACH_CAMERA_AUTH_FIRST_SET_CONFIRM_PASSWORD } from '../../../../foundation/routeNames';
import { TCAPasswordPage } from '../teachCameraAuth/TCAPasswordPage';
import {
  FIRST_SET_DESC,
  usePasswordParams,
} from '../teachCameraAuth/passwordPageParams';

export function TCAFirstSetPasswordPage() {
  const navigation = useNavigation();
  const { onSetPasswordSuccessKey } = usePasswordParams();
  return (
    <TCAPasswordPage
      title="请设置课中摄像头授权密码"
      desc={FIRST_SET_DESC}
      clearOnFocus
      onDigits={digits =>
        (navigation.navigate as (name: string, params: object) => void)(
          SCREEN_TEACH_CAMERA_AUTH_FIRST_SET_CONFIRM_PASSWORD,
          {
            prePassword: digits,
            onSetPasswordSuccess: onSetPasswordSuccessKey,
          },
        )
      }
    />
  );
}
