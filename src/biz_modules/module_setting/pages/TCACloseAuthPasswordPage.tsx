import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { leaveScreen } from '../../../../foundation/leaveScreen';
import { Tracker } from '../../../../foundation/Tracker';
import { showToast } from '../../../basic/kvui';
import { TCAPasswordPage } from '../teachCameraAuth/TCAPasswordPage';
import {
  usePasswordCommit,
  usePasswordParams,
} from '../teachCameraAuth/passwordPageParams';
import { teachCameraAuthApi } from '../teachCameraAuth/teachCameraAuthApi';

export function TCACloseAuthPasswordPage() {
  const navigation = useNavigation();
  const { finishCallBack } = usePasswordParams();
  const commit = usePasswordCommit();
  useEffect(() => {
    Tracker.pv('关闭授权验证密码页面曝光').track('13995233810081792');
  }, []);
  return (
    <TCAPasswordPage
      title="请输入密码"
      withForgot
      onDigits={(digits, input) => {
        // The switch is turned off once, with the password first sent.
        commit(when =>
          teachCameraAuthApi.verifyPassword(
            { password: digits },
            when(() => {
              finishCallBack?.(digits);
              leaveScreen(navigation);
            }),
            when((_code, message: string) => {
              input?.clear();
              showToast(message || '设置失败');
              Tracker.pv('密码输入错误吐司提示页面曝光').track(
                '14008210938816512',
              );
            }),
          ),
        );
      }}
    />
  );
}
