import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';

import { useAppProps } from '../../../../foundation/appProps';
import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { usePageStayTimeTracker } from '../../../../foundation/hooks/usePageStayTimeTracker';
import { useLentPageLoads } from '../../../../foundation/lentPageLoads';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { KVUIDialog } from '../../../basic/kvui/base/src/Dialog';
import {
  bindWechatConfirmDialogClickTrack,
  bindWechatConfirmDialogShowTrack,
  bindWechatConflictButtonClickTrack,
  bindWechatConflictShowTrack,
} from '../bindWechatTrack';
import { ConflictAccountCard } from '../components/ConflictAccountCard';
import { ConflictPageFrame } from '../components/ConflictPageFrame';
import {
  BIND_WECHAT,
  BIND_WECHAT_CONFIRM_TEXT,
  CERTAIN_BIND,
  CONFIRM_BIND,
  CONTINUE_BIND,
  REBIND_TO_CURRENT_ACCOUNT,
  THINKING,
  UNBIND,
  bindWechatNotice,
} from '../constants';
import { usePreventBack } from '../hooks/usePreventBack';
import {
  continueBindWechat,
  finishWechatConflict,
} from '../utils/continueBindWechat';
import { pageParam, readConflictRecord, textOf } from '../utils/conflictRecord';
import { leaveScreen } from '../../../../foundation/leaveScreen';

interface WechatConflictParams {
  data?: unknown;
  wechatCode?: unknown;
}

/**
 * The WeChat account to bind already belongs to another account: the
 * learner may take it over by force. The host hears that the conflict is
 * over before the page goes away, whichever way it goes.
 */
export function BindWechatConflictPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as WechatConflictParams;
  const appProps = useAppProps();
  const [record] = useState(() =>
    readConflictRecord(pageParam(params.data, appProps.data)),
  );
  const [wechatCode] = useState(() =>
    textOf(pageParam(params.wechatCode, appProps.wechatCode)),
  );
  const [dialogShown, setDialogShown] = useState(false);
  const loads = usePageLoads<'bind'>();
  // The binding runs over the page's loads and tells the host as the page does.
  useLentPageLoads(loads, navigation);

  const finish = useCallback(() => finishWechatConflict(loads), [loads]);
  const tellHostOnLeaving = useCallback(() => {
    finish();
    return false;
  }, [finish]);
  usePreventBack(tellHostOnLeaving);
  // The WeChat authorisation and both accounts are the learner's who asked:
  // another learner's "继续绑定" must not bind them to his account. Leaving
  // for him, back in the stack or with the container, it tells the host too.
  useLeaveForAnotherLearner({ beforeClose: finish });
  useEffect(
    () => navigation.addListener('beforeRemove', finish),
    [navigation, finish],
  );
  usePageStayTimeTracker(BIND_WECHAT);

  useEffect(() => {
    bindWechatConflictShowTrack();
  }, []);

  const notBindNow = () => {
    bindWechatConflictButtonClickTrack(UNBIND);
    leaveScreen(navigation, { beforeClose: finish });
  };

  const continueBind = () => {
    bindWechatConflictButtonClickTrack(CONTINUE_BIND);
    setDialogShown(true);
    bindWechatConfirmDialogShowTrack();
  };

  const thinkAgain = () => {
    bindWechatConfirmDialogClickTrack(THINKING);
    setDialogShown(false);
  };

  const bindByForce = () => {
    bindWechatConfirmDialogClickTrack(CONFIRM_BIND);
    setDialogShown(false);
    continueBindWechat(wechatCode, navigation);
  };

  return (
    <ConflictPageFrame
      title={BIND_WECHAT}
      onBackListener={finish}
      heading={textOf(record.conflictText)}
      first={<ConflictAccountCard info={record.conflictWeChatInfo} />}
      label={REBIND_TO_CURRENT_ACCOUNT}
      second={
        <ConflictAccountCard
          info={record.conflictMobileInfo}
          normalTag={false}
        />
      }
      notice={bindWechatNotice(textOf(record.conflictWeChatInfo?.nickName))}
      left={{ title: UNBIND, onPress: notBindNow }}
      right={{ title: CONTINUE_BIND, onPress: continueBind }}
      buttonGap={16}
    >
      <KVUIDialog
        visible={dialogShown}
        title={CONFIRM_BIND}
        subtitle={BIND_WECHAT_CONFIRM_TEXT}
        leftButtonTitle={THINKING}
        rightButtonTitle={CERTAIN_BIND}
        onLeftButtonPress={thinkAgain}
        onRightButtonPress={bindByForce}
      />
    </ConflictPageFrame>
  );
}
