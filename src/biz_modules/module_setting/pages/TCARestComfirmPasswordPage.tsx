import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';

import { showToast } from '../../../basic/kvui';
import { TCAPasswordPage } from '../teachCameraAuth/TCAPasswordPage';
import {
  MISMATCH_TEXT,
  usePasswordCommit,
  usePasswordParams,
} from '../teachCameraAuth/passwordPageParams';
import { teachCameraAuthApi } from '../teachCameraAuth/teachCameraAuthApi';

export function TCARestComfirmPasswordPage() {
  const navigation = useNavigation();
  const { oldPassword, prePassword } = usePasswordParams();
  const commit = usePasswordCommit();
  return (
    <TCAPasswordPage
      title="请确认课中摄像头授权密码"
      onDigits={(digits, input) => {
        if (digits !== prePassword) {
          showToast(MISMATCH_TEXT);
          input?.clear();
          return;
        }
        commit(when =>
          teachCameraAuthApi.resetPassword(
            { preAuthPassword: oldPassword, authPassword: digits },
            when(() => {
              showToast('修改成功');
              navigation.dispatch(StackActions.pop(3));
            }),
            when((_code, message: string) => showToast(message || '设置失败')),
          ),
        );
      }}
    />
  );
}
