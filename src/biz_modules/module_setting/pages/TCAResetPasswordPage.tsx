import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { Tracker } from '../../../../foundation/Tracker';
import { SCREEN_TEACH_CAMERA_AUTH_RESET_NEW_PASSWORD } from '../../../../foundation/routeNames';
import { showToast } from '../../../basic/kvui';
import { TCAPasswordPage } from '../teachCameraAuth/TCAPasswordPage';
import { usePasswordAnswers } from '../teachCameraAuth/passwordPageParams';
import { teachCameraAuthApi } from '../teachCameraAuth/teachCameraAuthApi';

export function TCAResetPasswordPage() {
  const navigation = useNavigation();
  const answers = usePasswordAnswers();
  return (
    <TCAPasswordPage
      title="请输入原密码"
      clearOnFocus
      withForgot
      onBack={() =>
        Tracker.click('输入原密码页返回点击').track('13995239185016832')
      }
      onDigits={(digits, input) => {
        const when = answers();
        teachCameraAuthApi.verifyPassword(
          { password: digits },
          when(() =>
            (navigation.navigate as (name: string, params: object) => void)(
              SCREEN_TEACH_CAMERA_AUTH_RESET_NEW_PASSWORD,
              { oldPassword: digits },
            ),
          ),
          when((_code, message: string) => {
            input?.clear();
            showToast(message);
          }),
        );
      }}
    />
  );
}
