/** One live tracking event: the host's tracker knows it by its id; the label is for the file log. */
export interface LiveReportEvent {
  /**
   * A decimal id held as text. Ids such as '15093729371121664' lie above `Number.MAX_SAFE_INTEGER`
   * (9007199254740991), where a number can no longer tell every integer from its neighbour, so
   * converting one may change its digits. The length is not fixed either: '50460574' has eight
   * digits and others have sixteen or seventeen. `LiveReportInfo` is checked against this shape
   * with `satisfies` instead of being annotated with it, so its event names stay known to the
   * compiler and a misspelt name fails to compile, while `as const` keeps each id as a literal
   * type.
   */
  eventId: string;
  /**
   * Goes into log lines together with the id, for example 'report failed: 上课勿扰开启
   * eventId=6200165749188608, err=host down', and is not a field of the record the host receives.
   * Rewording a label therefore leaves the tracked data alone but changes the log text, which the
   * tests compare literally for some events. Two events may differ by the label's suffix alone, as
   * the "(V2)" ones do, so pick an event by its name in the table and not by its label.
   */
  desc: string;
}

/** Every event of the live room, by name. */
export const LiveReportInfo = {
  ThumbAppear: { eventId: '15093729371121664', desc: '点赞效果曝光' },
  RandomPick: { eventId: '15093731810568192', desc: '随机选人弹窗曝光' },
  CountDownOpen: { eventId: '6731178939148288', desc: '倒计时-出现' },
  CountDownClose: { eventId: '6731182660282368', desc: '倒计时-关闭' },
  CountDownDrag: { eventId: '17998234009626624', desc: '计时器拖拽' },
  LinkLike: { eventId: '15342493985433600', desc: '连麦点赞' },
  LinkActionAudio: { eventId: '15342520507459584', desc: '连麦开关音频' },
  LinkActionVideo: { eventId: '15342521702115328', desc: '连麦开关视频' },
  VideoStartTalk: { eventId: '15540780250589184', desc: '开启视频开口说' },
  CameraWallLike: { eventId: '15655086209329152', desc: '点赞上墙照片' },
  EnergySettlementAppear: {
    eventId: '15829768114628608',
    desc: '能量结算弹窗曝光',
  },
  EnergySettlementAccept: {
    eventId: '15829769037441024',
    desc: '点击"收下学币"',
  },
  ClazzReportAppear: { eventId: '15829769691228160', desc: '报告页曝光' },
  ClazzReportSave: { eventId: '15829770419005440', desc: '点击"保存战绩"' },
  ClazzReportClose: { eventId: '15829771358398464', desc: '点击关闭报告页' },
  SettlementFlag: { eventId: '16265956582647808', desc: '挑战结果页曝光' },
  CameraWallSubmit: { eventId: '14682140081809408', desc: '学员提交照片' },
  CameraWallSubmitSuccess: {
    eventId: '14682141168068608',
    desc: '学员提交照片成功',
  },
  CameraWallReTake: {
    eventId: '14682142178043904',
    desc: '拍照上墙-学生点击重拍按钮',
  },
  OpenQuizList: { eventId: '16542723930417152', desc: '点击课堂测验入口' },
  ToAnswerQuiz: { eventId: '16542736159959040', desc: '点击去作答' },
  QuizAppearSuccess: {
    eventId: '16542730412648448',
    desc: '课堂测验题目渲染成功',
  },
  LoadingSwitchLink: {
    eventId: '17258681601189888',
    desc: 'Loading 页切换线路',
  },
  MoreSwitchLine: { eventId: '17258684527306752', desc: '更多菜单切换线路' },
  PageLoadSuccess: { eventId: '13015478424070144', desc: '页面加载耗时' },
  MiniGuideStreamStatus: {
    eventId: '17138769430996992',
    desc: '进教室时学员音视频状态',
  },
  EnterRoomReportFirstStep: {
    eventId: '11182247154837504',
    desc: '进教室计时上报-5s',
  },
  EnterRoomReportSecondStep: {
    eventId: '11182256540968960',
    desc: '进教室计时上报-10s',
  },
  EnterRoomReportThirdStep: {
    eventId: '11182258039318528',
    desc: '进教室计时上报-15s',
  },
  PlexonFirstFrame: { eventId: '12858086131394560', desc: '首帧全链路上报' },
  TeamVideoChange: {
    eventId: '14618160750356480',
    desc: '大班小组学员视频状态切换',
  },
  TeamCameraPermission: {
    eventId: '14618171598596096',
    desc: '大班小组学员授权摄像头权限',
  },
  TeamUseBeauty: { eventId: '15027152133842944', desc: '使用虚拟背景' },
  StageTalk: { eventId: '15016329757222912', desc: '台上学员发言' },
  RemindSignaling: { eventId: '16029466382395392', desc: '收到纠偏/表扬信令' },
  RemindShow: { eventId: '16029471365294080', desc: '曝光纠偏/表扬动画' },
  MenuMore: { eventId: '4535751329343488', desc: '点击更多按钮' },
  MenuBack: { eventId: '8170837700470784', desc: '点击返回按钮' },
  MenuEyeCare: { eventId: '50460574', desc: '点击护眼模式' },
  MenuDnd: { eventId: '8170824960010240', desc: '点击上课勿扰' },
  MenuDndOpen: { eventId: '6200165749188608', desc: '上课勿扰开启' },
  MenuDndClose: { eventId: '6200168678844416', desc: '上课勿扰关闭' },
  MenuShare: { eventId: '6477689007925248', desc: '点击分享' },
  MenuShareChannel: { eventId: '8170826443679744', desc: '点击分享渠道' },
  MenuAirPlay: { eventId: '6510646407686144', desc: '点击投屏' },
  MenuFeedback: { eventId: '4817858090985472', desc: '点击反馈' },
  MenuFeedbackSubmit: { eventId: '4817861294188544', desc: '点击反馈提交按钮' },
  SnapshotClick: { eventId: '4211171136333824', desc: '点击截图' },
  KnockBlackboardExposure: {
    eventId: '15665753902835712',
    desc: '敲黑板动画曝光',
  },
  ScreenshotRemindExposure: {
    eventId: '15665749876893696',
    desc: '截图提示曝光',
  },
  ScreenshotRemindClick: {
    eventId: '15665752284162048',
    desc: '截图提示点击保存',
  },
  ScreenshotRemindTimeout: {
    eventId: '15665754902835714',
    desc: '截图提示超时关闭',
  },
  MarkClick: { eventId: '4757099447085056', desc: '点击打点' },
  CustomMarkSelect: { eventId: '10824235465598976', desc: '点击标记标签' },
  MarkCustomSubmit: {
    eventId: '10824237675538432',
    desc: '自定义标签点击保存',
  },
  MenuCustomer: { eventId: '8170827404044288', desc: '客服电话' },
  MenuRefresh: { eventId: '4757078727550976', desc: '点击刷新按钮' },
  MenuPerformRefresh: { eventId: '6900273381599232', desc: '执行刷新操作' },
  AutoPlayStateChange: { eventId: '9524850782267392', desc: '连续播放开关' },
  RecommendCourseBrowse: { eventId: '10197269708892160', desc: '推课卡片曝光' },
  RecommendCourseLook: {
    eventId: '10197272181893120',
    desc: '点击推课卡片立即查看',
  },
  RecommendCourseClose: {
    eventId: '10197274740942848',
    desc: '点击推课卡片关闭',
  },
  PraiseBrowse: { eventId: '10672456891000832', desc: '表扬曝光' },
  BackpackSynthesizeClick: { eventId: '15887219590588416', desc: '点击合成' },
  BackpackGetPropAppear: { eventId: '15887233208576000', desc: '合成界面出现' },
  BackpackUseSkinClick: {
    eventId: '15887269256194048',
    desc: '点击使用讨论区皮肤',
  },
  QuestionCardShow: { eventId: '5563774960953344', desc: '答题卡曝光' },
  QuestionCardSubmit: { eventId: '54068715', desc: '答题卡提交答案' },
  QuestionCardSubmitSuccess: {
    eventId: '8639382940248064',
    desc: '答题卡提交成功',
  },
  QuestionAnswerCorrect: {
    eventId: '8639574884902912',
    desc: '答题卡回答正确',
  },
  OptionsCardToggle: { eventId: '8639376096389120', desc: '答题卡收起/展开' },
  OptionsCardClose: { eventId: '8639378661402624', desc: '关闭答题卡' },
  InteractCardShow: { eventId: '6102971228186624', desc: '互动卡曝光' },
  InteractCardBrowse: { eventId: '14946572292745216', desc: '互动卡曝光(V2)' },
  InteractCardSelect: { eventId: '14946589673547776', desc: '互动卡选择' },
  InteractSubmitSuccess: {
    eventId: '8639400565041152',
    desc: '互动卡提交成功',
  },
  RedEnvelopeShow: { eventId: '6810007187384320', desc: '红包曝光' },
  RedEnvelopeClick: { eventId: '5207397629192192', desc: '红包点击' },
  RedEnvelopeClose: { eventId: '6029285300398080', desc: '红包关闭' },
  RedEnvelopeExposure: { eventId: '14948224486893568', desc: '红包曝光(V2)' },
  RedEnvelopeClickV2: { eventId: '14948241223804928', desc: '红包点击(V2)' },
  RedEnvelopeOpenTime: { eventId: '6339594353666048', desc: '红包打开耗时' },
  SurveyLoadStatistic: { eventId: '12302700794177536', desc: '随堂测加载统计' },
  SurveyLoadFinished: { eventId: '5563826706737152', desc: '随堂测加载完成' },
  SurveyClickSubmit: { eventId: '54068645', desc: '随堂测点击提交' },
  SurveySubmit: { eventId: '5207414096947200', desc: '随堂测提交' },
  VoiceReceiveFlavour: {
    eventId: '5067845458356224',
    desc: '语音评测收到信令',
  },
  VoiceLoadDetailSuccess: {
    eventId: '5067851268057088',
    desc: '语音评测加载成功',
  },
  VoiceConnectResult: { eventId: '5067855767037952', desc: '语音评测AI结果' },
  VoiceUploadResult: { eventId: '5124429006923776', desc: '语音评测上传结果' },
  VoiceOpenTimeReport: {
    eventId: '6340564678043648',
    desc: '语音评测打开耗时',
  },
  InteractiveEnter: { eventId: '5039734700861440', desc: '互动题进入' },
  InteractiveLoadedState: {
    eventId: '5039742937294848',
    desc: '互动题加载状态',
  },
  LoadIframe: { eventId: '10916282768910336', desc: '加载iframe' },
  InteractiveLoadUrl: { eventId: '5430238548944896', desc: '互动题加载URL' },
  DanmakuStatus: { eventId: '8170812130355200', desc: '弹幕状态切换' },
  DanmakuQuickClick: {
    eventId: '8170813365970944',
    desc: '点击弹幕快捷面板按钮',
  },
  DanmakuInputClick: { eventId: '8170814298810368', desc: '弹幕输入框点击' },
  ChatSendClick: { eventId: '4562625221060608', desc: '点击发送' },
  HotPanelClick: { eventId: '4280136763795456', desc: '点击热词按钮' },
  HotPanelSend: { eventId: '6510640924092416', desc: '发送热词' },
  ChatViewToggle: { eventId: '8656424912971776', desc: '点击讨论区按钮' },
  ChatAllMessageClick: { eventId: '8170817880942592', desc: '点击全部聊天' },
  ChatOnlyTeacherClick: { eventId: '4562627603097600', desc: '点击只看老师' },
  ChatInputClick: { eventId: '6477683098019840', desc: '点击讨论区输入框' },
  ChatMemeButtonClick: {
    eventId: '8170821218560000',
    desc: '点击讨论区切换表情按钮',
  },
  ChatMemeSend: { eventId: '4573091120113664', desc: '发送表情' },
  ChatMessageCompliance: { eventId: '8294260685432832', desc: '风控发言' },
  IMImageReceive: { eventId: '11470558890321920', desc: 'IM区收到图片' },
  IMImageTouch: { eventId: '11470561189259264', desc: '点击IM区图片' },
  IMImageSave: { eventId: '11470563841370112', desc: '图片预览点击保存' },
  LockScreen: { eventId: '8170838608603136', desc: '锁屏' },
  VolumeShow: { eventId: '8170822791817216', desc: '显示音量' },
  ExitRoomAlertSure: {
    eventId: '14517781155178496',
    desc: '退出教室弹窗点击退出',
  },
  ExitRoomAlertCancel: {
    eventId: '14517782824380416',
    desc: '退出教室弹窗点击取消',
  },
  SubroomVideoClick: { eventId: '11696119941523456', desc: '小教室开关视频' },
  SubroomAudioClick: { eventId: '11696121813821440', desc: '小教室开关音频' },
  SubroomEmpowerVideoOn: {
    eventId: '11696122863904768',
    desc: '小教室-视频授权弹窗点击"开启视频"',
  },
  SubroomEmpowerVideoOff: {
    eventId: '11696123821582336',
    desc: '小教室-视频授权弹窗点击"保持关闭"',
  },
  SubroomEmpowerAudioOn: {
    eventId: '11696124862818304',
    desc: '小教室-音视授权弹窗点击"解除静音"',
  },
  SubroomEmpowerAudioOff: {
    eventId: '11696125714458624',
    desc: '小教室-音视授权弹窗点击"保持静音"',
  },
  SubroomTips: { eventId: '11696127870986240', desc: '点击"未上台"解释浮窗' },
  SubroomOnWhiteboardStage: { eventId: '14681634808817664', desc: '用户上台' },
  BrushToolClick: { eventId: '13084441294235648', desc: '点击画笔工具' },
  BrushDeleteClick: {
    eventId: '13084453173946368',
    desc: '点击"删除画板弹窗"',
  },
  BrushColorChoose: { eventId: '13084454530607104', desc: '点击"颜色板"' },
  BrushAuthorized: {
    eventId: '14681631854716928',
    desc: '用户获取授权画笔权限',
  },
  CameraWallReceive: {
    eventId: '14682137659860992',
    desc: '学员收到拍照上墙互动',
  },
  CameraWallSnapClick: {
    eventId: '14682138877847552',
    desc: '学员点击拍照上墙互动',
  },
} as const satisfies Record<string, LiveReportEvent>;

/** The `video_speaking` values of `VideoStartTalk`. */
export const VideoStarkType = {
  OpenSuccess: '1',
  OpenPart: '2',
  OpenFail: '3',
} as const;

/**
 * Shares its name with the constant above, which works because TypeScript keeps types and values
 * in separate namespaces: one import brings both. It resolves to '1' | '2' | '3', taken from the
 * constant's values, so a member added there widens the type without an edit here. This depends on
 * `as const`; without it the values would be plain strings and the type would accept any text. The
 * values are text, so the number 1 does not fit.
 */
export type VideoStarkType =
  (typeof VideoStarkType)[keyof typeof VideoStarkType];
