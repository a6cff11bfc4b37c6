// The live page's own texts.
export const PAGE_TEXTS = {
  defaultTitle: '直播中',
  exitTitle: '提示',
  exitMessage: '确定要退出吗？',
  exitCancel: '取消',
  exitConfirm: '确定',
  inviteAudio: '老师邀请你开启音频',
  inviteVideo: '老师邀请你开启视频',
  inviteDecline: '保持关闭',
  inviteAccept: '立即开启',
  declined: '已拒绝',
  microphoneSettings: '请到设置中打开麦克风权限',
  cameraSettings: '请到设置中打开摄像头权限',
  conflictTitle: '提示',
  conflictMessage:
    '你的账号于在其他设备上登录。如果这不是你的操作，请重新登录后重置你的密码。',
  conflictConfirm: '确定',
};
