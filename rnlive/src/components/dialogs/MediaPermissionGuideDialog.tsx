import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { ConfirmDialog } from './ConfirmDialog';

export type MediaPermission = 'camera' | 'microphone';

export const PERMISSION_DISPLAY_NAME: Record<MediaPermission, string> = {
  camera: '相机',
  microphone: '麦克风',
};

export interface MediaPermissionGuideDialogProps {
  visible: boolean;
  permission: MediaPermission;
  appName?: string;
  /** The device's access restrictions, not the privacy list, hold the switch. */
  restricted?: boolean;
  onCancel?: () => void;
}

/** Sends the learner to the system settings for a permission refused for good. */
export function MediaPermissionGuideDialog({
  visible,
  permission,
  appName = '本应用',
  restricted = false,
  onCancel,
}: MediaPermissionGuideDialogProps) {
  const name = PERMISSION_DISPLAY_NAME[permission] ?? '麦克风';
  const place = restricted ? '系统设置-通用-访问限制' : `系统设置-隐私-${name}`;
  return (
    <ConfirmDialog
      visible={visible}
      title={`开启${name}权限`}
      message={
        <>
          请在<Text style={styles.bold}>{place}</Text>
          {`里允许${appName}使用`}
        </>
      }
      cancelText="暂不开启"
      confirmText="去开启"
      maskClosable={false}
      onCancel={onCancel}
      onConfirm={() => {
        // Closed first, so the dialog is gone when the learner comes back.
        onCancel?.();
        try {
          Promise.resolve(Linking.openSettings()).catch(() => undefined);
        } catch {
          // Nowhere to send the learner: nothing more to do.
        }
      }}
    />
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '600', color: '#1F1F1F' },
});
