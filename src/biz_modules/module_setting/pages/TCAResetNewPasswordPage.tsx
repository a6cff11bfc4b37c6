import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { SCREEN_TEACH_CAMERA_AUTH_RESET_CONFIRM_PASSWORD } from '../../../../foundation/routeNames';
import { TCAPasswordPage } from '../teachCameraAuth/TCAPasswordPage';
import { usePasswordParams } from '../teachCameraAuth/passwordPageParams';

export function TCAResetNewPasswordPage() {
  const navigation = useNavigation();
  const { oldPassword } = usePasswordParams();
  return (
    <TCAPasswordPage
      title="请设置新的课中摄像头授权密码"
      clearOnFocus
      onDigits={digits =>
        (navigation.navigate as (name: string, params: object) => void)(
          SCREEN_TEACH_CAMERA_AUTH_RESET_CONFIRM_PASSWORD,
          { oldPassword, prePassword: digits },
        )
      }
    />
  );
}
