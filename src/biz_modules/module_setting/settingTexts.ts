// The settings screens' fixed wording. Screens compare some of these texts,
// so each name stays its own constant even where two share the wording.

// Settings page and its list.
export const TEXT_SETTING = '设置';
export const TEXT_USER_PROFILE = '个人信息';
export const TEXT_DELIVERY_ADDRESS = '收货地址';
export const TEXT_ALLOW_BACKGROUND_AUDIO_PLAYBACK = '允许后台音频播放';
export const TEXT_AUTO_PLAY_PLAYBACK = '连续播放';
export const TEXT_THIRD_SHARE_INFO = '第三方共享信息清单';
export const TEXT_PERSONAL_INFO_GATHERING = '个人信息收集清单';
export const TEXT_OPEN_RIGHT_NOW = '立即开通';
export const TEXT_OPEN_ALREADY = '已开通';
export const TEXT_SWITCH_ACCOUNT = '切换账号';
export const TEXT_LOGOUT = '退出登录';
export const TEXT_LOGOUT_DIALOG_TITLE = '退出登录账号?';
export const TEXT_LOGOUT_DIALOG_LEFT_BUTTON = '取消';
export const TEXT_LOGOUT_DIALOG_RIGHT_BUTTON = '确定';
export const TEXT_CLEAR_CACHE = '清除缓存';
export const TEXT_CLEAR_CACHE_DESC = '将清除应用所有的缓存数据，请谨慎选择';
export const TEXT_CLEAR_CACHE_LEFT_BUTTON = '取消';
export const TEXT_CLEAR_CACHE_RIGHT_BUTTON = '继续';

// Network page.
export const TEXT_NETWORK = '网络';
export const TEXT_NET_CHECK = '网络检测';
export const TEXT_X5_CONFIG = 'X5内核设置';

// Account and security, account deletion.
export const TEXT_ACCOUNT_SAFE = '账户与安全';
export const TEXT_ACCOUNT_AND_SAFE = '账户与安全';
export const TEXT_BIND_WECHAT = '绑定微信';
export const TEXT_BIND_APPLE_ID = '绑定 Apple ID';
export const TEXT_ALREADY_BIN = '已绑定';
export const TEXT_UN_BIND = '未绑定';
export const TEXT_UPDATE_PASSWORD = '修改密码';
export const TEXT_SET_PASSWORD = '设置密码';
export const TEXT_UPDATE_BIND_PHONE = '修改绑定手机号';
export const TEXT_BIND_PHONE = '绑定手机号';
export const TEXT_ACCESS_AND_EXPORT_PERSONAL_INFO = '个人信息查看与导出';
export const TEXT_UNREGISTER_ACCOUNT = '注销账号';

// Personal information and picture choice.
export const TEXT_USER_BASICK_DATA = '基本资料';
export const TEXT_USER_AVATAR = '头像';
export const TEXT_USER_UNSETTING = '未设置';
export const TEXT_USER_AVATAR_DRESS = '我的装扮';
export const TEXT_USER_REAL_NAME = '真实姓名';
export const TEXT_NICKNAME = '昵称';
export const TEXT_USER_SEX = '性别';
export const TEXT_USER_AREA = '所在地区';
export const TEXT_USER_AREA_TIP = '准确填写，以便更好提供服务';
export const TEXT_USER_ADDRESS = '收货地址';
export const TEXT_ACCOUNT = '收货地址';
export const TEXT_USER_NO_ADDRESS = '暂无地址';
export const TEXT_USER_REAL_NAME_AUTHEN = '实名认证';
export const TEXT_USER_REAL_NAME_CER = '已认证';
export const TEXT_USER_REAL_NAME_NO_CER = '未认证';
export const TEXT_USER_STUDY_STAGE = '学习阶段';
export const TEXT_USER_MY_IDENTITY_AND_INTEREST = '学习阶段';
export const TEXT_USER_CURRENT_SCHOOL = '就读学校';
export const TEXT_USER_MY_INTEREST = '我的兴趣';
export const TEXT_USER_EXAM_THOUGHT = '报考意向';
export const TEXT_USER_NO_FILLED = '未填写';
export const TEXT_USER_NO_SELECT = '未选择';
export const TEXT_USER_TAKE_PHOTO = '拍照';
export const TEXT_USER_SELECT_ALBUM = '从相册中选择';
export const TEXT_CURRENT_SCHOOL_TOAST = '学校修改成功';
export const TEXT_CURRENT_SCHOOL_ADD_TOAST = '学校设置成功，系统奖励10学币';

// Nickname and real name.
export const TEXT_ADD_NICKNAME = '填写昵称';
export const TEXT_EDIT_NICKNAME = '修改昵称';
export const TEXT_EDIT_NAME_PLACEHOLDER = '2~8位汉字/字母';
export const TEXT_EDIT_NICKNAME_TIP = '好名字可以让同学们记住你';
export const TEXT_NICKNAME_EDIT_TOAST = '昵称修改成功';
export const TEXT_NICKNAME_ADD_TOAST = '昵称设置成功，系统奖励10学币';
export const TEXT_ADD_REALNAME = '填写真实姓名';
export const TEXT_EDIT_REALNAME_TIP = '请填写真实姓名，方便老师课上表扬,';
export const TEXT_REALNAME_TOAST = '真实姓名设置成功，系统奖励10学币';

// Real-name certification.
export const TEXT_USER_CERTIFICATION_TITLE = '实名认证';
export const TEXT_USER_CERTIFICATION_NAME_DES = '请填写学员真实姓名';
export const TEXT_USER_CERTIFICATION_IDNUM_DES = '请填写学员身份证号码';

// About, report and privacy pages.
export const TEXT_ABOUT_US = '关于我们';
export const TEXT_PRIVACY = '隐私';
export const TEXT_PRIVACY_RECOMMEND = '个性化推荐';
export const TEXT_PRIVACY_SUNTITLE =
  '开启后将展示个性化推荐内容，提升您的浏览及使用体验';
export const TEXT_PRIVACY_DIELOG_SUNTITLE =
  '关闭后，我们不会根据您的兴趣进行相关的个性化推荐，您看到的条目并不会减少，且可能是您不感兴趣的条目。';
export const TEXT_PRIVACY_DIELOG_LEFT_BUTTON = '确认关闭';
export const TEXT_PRIVACY_DIELOG_RIGHT_BUTTON = '我再想想';
export const TEXT_WITHDRAW_PRIVACY_AGREEMENT_ACTION = '撤回';
export const TEXT_WITHDRAW_PRIVACY_AGREEMENT_CONTENT = '用户隐私协议授权';
export const TEXT_WITHDRAW_PRIVACY_DIALOG_TITLE = '温馨提示';
export const TEXT_WITHDRAW_PRIVACY_DIALOG_DESC =
  '撤回协议授权后，App 需要退出重启，同时会影响您的使用体验。如您不同意隐私政策，将仅可进入简单浏览模式，使用 App 基础功能。是否确认撤回协议授权？';
export const TEXT_WITHDRAW_PRIVACY_DIALOG_CONFIRM_BUTTON = '确认撤回';
export const TEXT_WITHDRAW_PRIVACY_DIALOG_CANCEL_BUTTON = '取消';

// Message notifications and WeChat reminders.
export const TEXT_MESSAGE_REMINDER = '消息提醒';
export const TEXT_MESSAGE_REMINDER_TITLE = 'APP消息与push通知';
export const TEXT_MESSAGE_REMINDER_DIELOG_SUBTITLE =
  '关闭后，您将无法收到上课、练习、批改完成、学习报告等节点的push与消息提醒。';
export const TEXT_MESSAGE_REMINDER_DIELOG_LEFT_BUTTON = '关闭提醒';
export const TEXT_MESSAGE_REMINDER_DIELOG_RIGHT_BUTTON = '继续提醒';
export const TEXT_MESSAGE_REMINDER_DIELOG_OPEN_SUBTITLE =
  '系统中的Kelvo消息通知设置已关闭，前往打开？';
export const TEXT_MESSAGE_REMINDER_DIELOG_OPEN_LEFT_BUTTON = '取消';
export const TEXT_MESSAGE_REMINDER_DIELOG_OPEN_RIGHT_BUTTON = '确定';
export const TEXT_WX_REMINDER_SERVICE = '微信提醒服务';
export const TEXT_WECHAT_REMINDER_TITLE = '确定关闭微信通知';
export const TEXT_WECHAT_REMINDER_DIELOG_SUNTITLE =
  '关闭后您将不能继续在微信公众号中接受消息提醒，可能会错过重要机会';
export const TEXT_WECHAT_REMINDER_DIELOG_LEFT_BUTTON = '点错了';
export const TEXT_WECHAT_REMINDER_DIELOG_RIGHT_BUTTON = '确认关闭';

// Eye care, in-class do-not-disturb and parental supervision.
export const TEXT_EYE_CARE_SETTING = '护眼设置';
export const TEXT_EYE_CARE_SWITCH = '护眼模式';
export const TEXT_WATCH_TIME_REMIND = '观看时长提醒';
export const TEXT_WATCH_TIME_REMIND_SUBTITLE =
  '连续使用APP超过40分钟时提醒（在观看直播/回放时不生效）';
export const TEXT_NO_DISTURBED = '上课免打扰';
export const TEXT_NO_DISTURBED_TITLE1 = '1. 上课免打扰功能有什么作用？';
export const TEXT_NO_DISTURBED_CONTENT1 =
  '开启上课免打扰功能后，在观看直播和回放时会将其他应用（如QQ、微信等）和系统短信的消息提醒进行快速清理，使您免受打扰，专心上课。';
export const TEXT_NO_DISTURBED_TITLE2 = '2. 开启后会一直屏蔽消息吗？';
export const TEXT_NO_DISTURBED_CONTENT2 =
  '上课免打扰功能仅在观看直播和回放时有效，退出教室后可正常接收消息。';
export const TEXT_NO_DISTURBED_TITLE3 = '3. 该如何查看被清理的消息？';
export const TEXT_NO_DISTURBED_CONTENT3 =
  '您可以在退出教室后到各应用和短信处查找被清理的消息。';
export const TEXT_NO_DISTURBED_AUTH_DIALOG_TITLE = '开启上课免打扰';
export const TEXT_NO_DISTURBED_AUTH_DIALOG_CONTENT =
  '开启该功能，需允许Kelvo获取通知使用权限';
export const TEXT_NO_DISTURBED_AUTH_DIALOG_LEFT_BTN = '取消';
export const TEXT_NO_DISTURBED_AUTH_DIALOG_RIGHT_BTN = '立即开启';
export const TEXT_PARENTAL_MONITORING = '家长监管';

// In-class camera authorisation page.
export const TEXT_TEACH_CAMERA_AUTH = '课中摄像头授权';
export const TEXT_TEACH_CAMERA_AUTH_SET_PASSWORD = '设置密码';
export const TEXT_TEACH_CAMERA_AUTH_MODIFY_PASSWORD = '修改密码';
export const TEXT_TEACH_CAMERA_AUTH_PARENTAL_AUTH = '家长授权书';
