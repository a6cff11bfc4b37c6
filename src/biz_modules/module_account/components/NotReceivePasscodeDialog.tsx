import React from 'react';
import { StyleSheet } from 'react-native';

import { KVUIDialog } from '../../../basic/kvui/base/src/Dialog';
import {
  NOT_REC_CODE_CONTEXT,
  NOT_REC_CODE_I_KNOWN,
  NOT_REC_CODE_TITLE,
  NOT_REC_CODE_VOICE_CODE,
} from '../constants';
import { isChinaPhone } from '../utils/phoneUtils';

export interface NotReceivePasscodeDialogProps {
  areaCode: string;
  notRecVisible: boolean;
  sendVoicePassCode: () => void;
  dialogIKnow: () => void;
}

/** Help when no code arrives; mainland numbers may ask for a voice code instead. */
export function NotReceivePasscodeDialog({
  areaCode,
  notRecVisible,
  sendVoicePassCode,
  dialogIKnow,
}: NotReceivePasscodeDialogProps) {
  if (!notRecVisible) {
    return null;
  }
  const mainland = isChinaPhone(areaCode);
  return (
    <KVUIDialog
      title={NOT_REC_CODE_TITLE}
      subtitle={NOT_REC_CODE_CONTEXT}
      subtitleStyle={mainland ? styles.left : styles.centre}
      leftButtonTitle={
        mainland ? NOT_REC_CODE_VOICE_CODE : NOT_REC_CODE_I_KNOWN
      }
      onLeftButtonPress={mainland ? sendVoicePassCode : dialogIKnow}
      rightButtonTitle={mainland ? NOT_REC_CODE_I_KNOWN : undefined}
      onRightButtonPress={mainland ? dialogIKnow : undefined}
    />
  );
}

const styles = StyleSheet.create({
  left: { textAlign: 'left' },
  centre: { textAlign: 'center' },
});
