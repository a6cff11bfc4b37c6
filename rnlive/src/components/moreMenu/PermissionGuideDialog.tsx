/*
 * Words the shared ConfirmDialog as a request for notification access and leaves both answers to
 * the caller; it checks and opens nothing itself.
 */
import React from 'react';

import { ConfirmDialog } from '../dialogs/ConfirmDialog';

export interface PermissionGuideDialogProps {
  visible: boolean;
  /**
   * Missing or empty, it reads as "本应用" in the message.
   */
  appName?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
}

/** Asks for the system's notification access that do-not-disturb needs. */
export function PermissionGuideDialog({
  visible,
  appName,
  onCancel,
  onConfirm,
}: PermissionGuideDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title="上课免打扰"
      message={`请允许${
        appName || '本应用'
      }获取通知使用权限,从而能够在教室内帮您拦截其它应用和系统短信的消息弹窗,让您能够专心上课`}
      confirmText="立即开启"
      showCancel={false}
      messageAlign="left"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
