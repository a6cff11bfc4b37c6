import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';

import { KVUIDialog, showToast } from '../../../basic/kvui';
import { TCAPasswordPage } from '../teachCameraAuth/TCAPasswordPage';
import {
  FIRST_SET_DESC,
  MISMATCH_TEXT,
  usePasswordCommit,
  usePasswordParams,
} from '../teachCameraAuth/passwordPageParams';
import { teachCameraAuthApi } from '../teachCameraAuth/teachCameraAuthApi';

export function TCAFirstSetConfirmPasswordPage() {
  const navigation = useNavigation();
  const { prePassword, onSetPasswordSuccess } = usePasswordParams();
  const [done, setDone] = useState(false);
  const commit = usePasswordCommit();
  return (
    <>
      <TCAPasswordPage
        title="请确认课中摄像头授权密码"
        desc={FIRST_SET_DESC}
        onDigits={(digits, input) => {
          if (digits !== prePassword) {
            showToast(MISMATCH_TEXT);
            input?.clear();
            return;
          }
          commit(when =>
            teachCameraAuthApi.setPasswordReq(
              { authPassword: digits },
              when(() => setDone(true)),
              when((_code, message: string) =>
                showToast(message || '设置失败'),
              ),
            ),
          );
        }}
      />
      <KVUIDialog
        visible={done}
        title="设置成功"
        subtitle="您可以通过「我的」-「设置」-「课中摄像头授权」输入密码关闭授权"
        rightButtonTitle="确定"
        onRightButtonPress={() => {
          setDone(false);
          onSetPasswordSuccess();
          navigation.dispatch(StackActions.pop(2));
        }}
      />
    </>
  );
}
