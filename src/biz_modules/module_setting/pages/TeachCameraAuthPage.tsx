// The parent switches the in-class camera authorisation on (after the
// letter, unless a password exists) or off (with the password when set),
// and sets or changes that password.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import { useAppProps } from '../../../../foundation/appProps';
import { commitOnce, isCommitting } from '../../../../foundation/commitOnce';
import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { useRouteCallback } from '../../../../foundation/routeCallbacks';
import { Tracker } from '../../../../foundation/Tracker';
import { retryLoad } from '../../../../foundation/retryLoad';
import {
  SCREEN_TEACH_CAMERA_AUTH_FIRST_SET_PASSWORD,
  SCREEN_TEACH_CAMERA_AUTH_RESET_PASSWORD,
  SCREEN_TEACH_CAMERA_CLOSE_AUTH_PASSWORD,
} from '../../../../foundation/routeNames';
import { KVUIDialog, KVUINavigationBar, showToast } from '../../../basic/kvui';
import { SetArrowItem } from '../components/SetArrowItem';
import { SetSwitchItem } from '../components/SetSwitchItem';
import {
  TEXT_TEACH_CAMERA_AUTH,
  TEXT_TEACH_CAMERA_AUTH_MODIFY_PASSWORD,
  TEXT_TEACH_CAMERA_AUTH_PARENTAL_AUTH,
  TEXT_TEACH_CAMERA_AUTH_SET_PASSWORD,
} from '../settingTexts';
import { CameraAuthorizationPopup } from '../teachCameraAuth/CameraAuthorizationPopup';
import {
  readCameraAuthStatus,
  teachCameraAuthApi,
} from '../teachCameraAuth/teachCameraAuthApi';

const CHANGE_FAILED_TEXT = '操作失败: 请稍后再试试吧～';

export function TeachCameraAuthPage() {
  const navigation = useNavigation();
  const loads = usePageLoads<'status' | 'change'>();
  const external = useAppProps().page_source === 'external';
  const [authorised, setAuthorised] = useState(false);
  const [hasPassword, setHasPassword] = useState(false);
  const [status, setStatus] = useState(PageStatus.Loading);
  const [letterShown, setLetterShown] = useState(false);
  const [authorizeButton, setAuthorizeButton] = useState(true);
  const [promptShown, setPromptShown] = useState(false);
  const [offConfirmShown, setOffConfirmShown] = useState(false);
  const autoLetterDue = useRef(true);
  const userid = () => String(queryAccountInfo().userId ?? '');
  const open = (route: string, params?: object) =>
    (navigation.navigate as (name: string, params?: object) => void)(
      route,
      params,
    );

  const load = useCallback(() => {
    setStatus(PageStatus.Loading);
    const ticket = loads.next('status');
    teachCameraAuthApi.getLiveRoomUserConfigReq(
      {},
      data => {
        ticket.end();
        if (!ticket.current) {
          return;
        }
        const state = readCameraAuthStatus(data);
        setAuthorised(state.authorised);
        setHasPassword(state.hasPassword);
        setStatus(PageStatus.Success);
      },
      () => {
        ticket.end();
        if (ticket.current) {
          setStatus(PageStatus.NetworkError);
        }
      },
    );
  }, [loads]);
  useFocusEffect(load);

  /**
   * Sends the change, one at a time: a second start while one is out sends
   * nothing and hears its answer. The switch follows only an accepted one.
   */
  const changeStatus = (next: 0 | 1, password = '') =>
    commitOnce(
      loads,
      'change',
      ticket =>
        new Promise<boolean>(resolve => {
          teachCameraAuthApi.setMonitorStatusRes(
            { monitorAuthStatus: next, authPassword: password },
            () => {
              if (ticket.current) {
                setAuthorised(next === 1);
              }
              resolve(ticket.current);
            },
            () => {
              if (ticket.current) {
                showToast(CHANGE_FAILED_TEXT);
              }
              resolve(false);
            },
          );
        }),
    );
  // Handed to the password pages, which run them once the password is set or
  // checked.
  const checkPasswordSuccess = useRouteCallback((password: string) => {
    changeStatus(0, password);
  });
  const handleSetPasswordSuccess = useRouteCallback(() => setHasPassword(true));

  useEffect(() => {
    if (
      external &&
      !authorised &&
      autoLetterDue.current &&
      status === PageStatus.Success
    ) {
      autoLetterDue.current = false;
      setLetterShown(true);
    }
    // Judged when the load settles, not on every switch change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  useEffect(() => {
    if (letterShown) {
      Tracker.pv('授权书弹窗界面曝光')
        .with('userid', userid())
        .with('user_source', external ? '1' : '2')
        .track('14008213040162816');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [letterShown]);

  useEffect(() => {
    if (offConfirmShown) {
      Tracker.pv('弹窗曝光')
        .with('userid', userid())
        .track('13995217895712768');
    }
  }, [offConfirmShown]);

  const onHandleSwitch = () => {
    if (authorised) {
      if (hasPassword) {
        autoLetterDue.current = false;
        open(SCREEN_TEACH_CAMERA_CLOSE_AUTH_PASSWORD, {
          finishCallBack: checkPasswordSuccess,
        });
      } else {
        setOffConfirmShown(true);
      }
      Tracker.click('监督授权开关关闭点击')
        .with('userid', userid())
        .track('14008209480443904');
      return;
    }
    if (hasPassword) {
      changeStatus(1).then(done => done && showToast('已授权课中摄像头开启'));
      return;
    }
    setAuthorizeButton(true);
    setLetterShown(true);
  };

  // "授权成功" waits for the service: a refused change must not read as done.
  // A tap while a change is out (a second one on the same button) starts
  // nothing: answers false.
  const authorise = () => {
    if (isCommitting(loads, 'change')) {
      return false;
    }
    changeStatus(1).then(done => done && showToast('授权成功'));
    return true;
  };

  const handleAuthorizeClick = () => {
    Tracker.click('授权书弹窗按钮点击')
      .with('userid', userid())
      .track('14008214498273280');
    if (hasPassword) {
      setLetterShown(false);
      authorise();
      return;
    }
    setPromptShown(true);
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <KVUINavigationBar title={TEXT_TEACH_CAMERA_AUTH} />
      <LoadErrorView
        status={status}
        onClickCallback={retryLoad(loads, 'status', load)}
      >
        <View>
          <SetSwitchItem
            title={TEXT_TEACH_CAMERA_AUTH}
            isOpen={authorised}
            onClickCallback={onHandleSwitch}
          />
          {hasPassword ? (
            <SetArrowItem
              title={TEXT_TEACH_CAMERA_AUTH_MODIFY_PASSWORD}
              onClickCallback={() =>
                open(SCREEN_TEACH_CAMERA_AUTH_RESET_PASSWORD)
              }
            />
          ) : (
            <SetArrowItem
              title={TEXT_TEACH_CAMERA_AUTH_SET_PASSWORD}
              onClickCallback={() =>
                open(SCREEN_TEACH_CAMERA_AUTH_FIRST_SET_PASSWORD)
              }
            />
          )}
          <SetArrowItem
            title={TEXT_TEACH_CAMERA_AUTH_PARENTAL_AUTH}
            onClickCallback={() => {
              setAuthorizeButton(false);
              setLetterShown(true);
            }}
          />
        </View>
      </LoadErrorView>
      <CameraAuthorizationPopup
        isVisible={letterShown}
        onClose={() => setLetterShown(false)}
        handleAuthorizeClick={handleAuthorizeClick}
        shouldShowAuthorizeButton={authorizeButton}
      >
        <KVUIDialog
          visible={promptShown}
          title="课中摄像头已开启"
          subtitle="请为该功能设置密码，设置密码后，若关闭该功能，需要输入密码进行验证"
          leftButtonTitle="暂不设置"
          rightButtonTitle="马上设置"
          onLeftButtonPress={() => {
            setPromptShown(false);
            setLetterShown(false);
            authorise();
          }}
          onRightButtonPress={() => {
            setPromptShown(false);
            setLetterShown(false);
            if (!authorise()) {
              return;
            }
            setTimeout(
              () =>
                open(SCREEN_TEACH_CAMERA_AUTH_FIRST_SET_PASSWORD, {
                  onSetPasswordSuccess: handleSetPasswordSuccess,
                }),
              100,
            );
          }}
        />
      </CameraAuthorizationPopup>
      <KVUIDialog
        visible={offConfirmShown}
        title="提示"
        subtitle="开启该功能更方便老师监督学生上课状态，是否确认关闭？"
        leftButtonTitle="确认关闭"
        rightButtonTitle="保持开启"
        onLeftButtonPress={() => {
          changeStatus(0);
          setOffConfirmShown(false);
          Tracker.click('功能关闭提示弹窗保持关闭点击')
            .with('userid', userid())
            .track('14008208025544704');
        }}
        onRightButtonPress={() => {
          setOffConfirmShown(false);
          Tracker.click('功能关闭提示弹窗保持开启点击')
            .with('userid', userid())
            .track('13995225511454720');
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
