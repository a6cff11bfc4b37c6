// Settings of the build: one place a release build replaces, read at start-up.
// Secrets shared with the service live here, not scattered through the code.

export interface BuildConfig {
  /** Crash-report endpoints; reporting stays off while the chosen one is empty. */
  crashReport: { debugEndpoint: string; releaseEndpoint: string };
  /** Addresses on the maker's own hosts that screens link to or play from. */
  makerHosts: {
    /** Host of the coding-hardware web service; debug builds add "test-" in front. */
    codingHardwareHost: string;
    /** Lottie file of the study centre's pull-to-refresh header. */
    studyPullRefreshLottieUrl: string;
    /** Overlay picture of the learning map's purchase guide when the service sends none. */
    flashMapPayGuideOverlayImg: string;
    /** Lottie file of the learning home's mascot when the service names none. */
    learnDefaultIpLottie: string;
    /** Pin picture (16 × 16) of a pinned class card. */
    studyClazzCardTopIconUrl: string;
    /** Live-indicator Lottie file (16 × 16) in front of a live class card's tag. */
    studyClazzCardLiveLottieUrl: string;
    /** Close mark of the study guide's floating button. */
    studyGuideCloseIconUrl: string;
    /** Course search: the icon entry in the study-centre head. */
    courseSearchIconUrl: string;
    /** Course search: the magnifier at the start of a search bar. */
    courseSearchBarIconUrl: string;
    /** Course search: the back arrow of the search screen's bar. */
    courseSearchBackIconUrl: string;
    /** Course search: the clear-input button. */
    courseSearchClearIconUrl: string;
    /** Course search: the delete button of the search history. */
    courseSearchHistoryDeleteIconUrl: string;
    /** Course search: the close mark on each history keyword while deleting. */
    courseSearchHistoryCloseIconUrl: string;
    /** Course search: the empty result when the answer names no picture. */
    courseSearchEmptyIconUrl: string;
    /** Course search: the request-error state. */
    courseSearchErrorIconUrl: string;
    /** Course search: the no-network state. */
    courseSearchOfflineIconUrl: string;
    /** Icon of the more-menu's adjust-target entry for new plan users. */
    studyAdjustTargetIconUrl: string;
    /** Lottie file of the stage result's end animation when the lesson names none. */
    flashStageEndIpLottie: string;
    /** Lottie file (260 × 260) in the corner of a won streak challenge. */
    flashStageChallengeCornerLottie: string;
    /** Swipe actions of a class card (24 × 24): unpin, pin, hide, show again. */
    studyClazzOperateTopIconUrl: string;
    studyClazzOperateCancelTopIconUrl: string;
    studyClazzOperateHideIconUrl: string;
    studyClazzOperateCancelHideIconUrl: string;
    /** The empty class list: filtered or hidden, and no class at all. */
    studyEmptyFilteredIconUrl: string;
    studyEmptyNoCourseIconUrl: string;
    /** The Mardo edition's course-selection web page. */
    mardoCourseSelectionUrl: string;
    /** Picture (224 × 355) of the hidden-courses page without hidden classes. */
    courseHideListEmptyPictureUrl: string;
    /** The arrow (16 × 16, pointing down) of the course cards' expand and collapse toggles. */
    courseCardToggleArrowIconUrl: string;
    /** Lottie file (18 × 18) of a flash card's sound icon, looping while the sound plays. */
    flashCardAudioIconLottie: string;
    /** Lock (14 × 14) before the status of the entrance exam's target. */
    planTargetLockIconUrl: string;
    /** Watermark (128 × 32) in the corner of the plan's live-camp entrance. */
    planLiveEntranceWatermarkUrl: string;
    /** Arrow (20 × 20) of the plan's live-camp entrance. */
    planLiveEntranceArrowUrl: string;
    /** Arrow (20 × 20) of the plan's supply-task entrance. */
    planSupplyEntranceArrowUrl: string;
    /** Lottie files (260 × 260) of the streak fail dialog when its configuration names none: the failure, and the revive after a successful retry. */
    flashStreakFailLottie: string;
    flashStreakReviveLottie: string;
    /** Lottie file (180 × 180) of the learning map's full-screen loading view. */
    flashMapLoadingLottie: string;
    /** Picture (84 × 84) of a practice-room seat nobody sits in. */
    practiceSeatEmptyPictureUrl: string;
    /** The real-name authentication agreement a parent accepts before the identity check. */
    realNameAgreementUrl: string;
  };
  /** Sign-in secrets shared with the sign-in service. */
  login: {
    /** AES-128 key of the encrypted phone field: 16 ASCII characters. */
    phoneFieldKey: string;
    /** Base64 SubjectPublicKeyInfo of the RSA-1024 key the password is encrypted under. */
    passwordPublicKey: string;
  };
  /** Settings of the live-class package. */
  live: {
    /** The live brand's API domain: bases such as "https://api." + it + "/". */
    liveApiDomain: string;
    /** The dUrud service's domain until the application context names one. */
    defaultDUrudHost: string;
    /** Corner pictures of the eight preset chat bubbles, preset "1" first. */
    chatSkinCornerPictures: readonly string[];
    /** The service's own picture hosts: the only ones a student's chat line may draw pictures from. */
    chatPictureHosts: readonly string[];
    /** Salt of the dUrud request signature (15 printable ASCII characters), shared with the live service; never logged. */
    dUrudSignSalt: string;
    /** Plexon access token (124 Base64 characters) for rooms whose data carry none; never logged. */
    defaultPlexonToken: string;
    /** Plexon server, host and port joined by ":", for rooms whose data name none. */
    fallbackPlexonServerAddress: string;
    /** The service's public file storage, ending in "/": the class's emoji pictures live under it. */
    publicStorageBase: string;
  };
  /** Release addresses of the practice rooms, used when the host names none. */
  practiceRoom: {
    /** The learning service's API address, without a trailing "/". */
    defaultApiBase: string;
    /** The mobile web site under which invitation links live. */
    defaultMSiteBase: string;
    /** Host name of the image host that serves the practice rooms' icons. */
    iconHost: string;
  };
  /** The official support the sign-in help pages offer. */
  support: {
    /** Customer-service number, shown and dialled by the code help page. */
    customerServicePhone: string;
  };
}

export const buildConfig: BuildConfig = {
  crashReport: { debugEndpoint: '', releaseEndpoint: '' },
  makerHosts: {
    codingHardwareHost: 'hardware.kelvo.com',
    studyPullRefreshLottieUrl:
      'https://cdn.kelvo.com/app/lottie/study_pull_refresh.json',
    flashMapPayGuideOverlayImg:
      'https://cdn.kelvo.com/app/flash/map_pay_guide_overlay.png',
    learnDefaultIpLottie:
      'https://cdn.kelvo.com/app/flash/learn_default_ip.json',
    studyClazzCardTopIconUrl:
      'https://cdn.kelvo.com/app/study/clazz_card_top.png',
    studyClazzCardLiveLottieUrl:
      'https://cdn.kelvo.com/app/lottie/study_clazz_card_live.json',
    studyGuideCloseIconUrl: 'https://cdn.kelvo.com/app/study/guide_close.png',
    courseSearchIconUrl: 'https://cdn.kelvo.com/app/study/search/entry.png',
    courseSearchBarIconUrl: 'https://cdn.kelvo.com/app/study/search/bar.png',
    courseSearchBackIconUrl: 'https://cdn.kelvo.com/app/study/search/back.png',
    courseSearchClearIconUrl:
      'https://cdn.kelvo.com/app/study/search/clear.png',
    courseSearchHistoryDeleteIconUrl:
      'https://cdn.kelvo.com/app/study/search/history_delete.png',
    courseSearchHistoryCloseIconUrl:
      'https://cdn.kelvo.com/app/study/search/history_close.png',
    courseSearchEmptyIconUrl:
      'https://cdn.kelvo.com/app/study/search/empty.png',
    courseSearchErrorIconUrl:
      'https://cdn.kelvo.com/app/study/search/error.png',
    courseSearchOfflineIconUrl:
      'https://cdn.kelvo.com/app/study/search/offline.png',
    studyAdjustTargetIconUrl:
      'https://cdn.kelvo.com/app/study/head_adjust_target.png',
    flashStageEndIpLottie: 'https://cdn.kelvo.com/app/flash/stage_end_ip.json',
    flashStageChallengeCornerLottie:
      'https://cdn.kelvo.com/app/flash/stage_challenge_corner.json',
    studyClazzOperateTopIconUrl:
      'https://cdn.kelvo.com/app/study/clazz_operate_top.png',
    studyClazzOperateCancelTopIconUrl:
      'https://cdn.kelvo.com/app/study/clazz_operate_cancel_top.png',
    studyClazzOperateHideIconUrl:
      'https://cdn.kelvo.com/app/study/clazz_operate_hide.png',
    studyClazzOperateCancelHideIconUrl:
      'https://cdn.kelvo.com/app/study/clazz_operate_cancel_hide.png',
    studyEmptyFilteredIconUrl:
      'https://cdn.kelvo.com/app/study/empty_filtered.png',
    studyEmptyNoCourseIconUrl:
      'https://cdn.kelvo.com/app/study/empty_no_course.png',
    mardoCourseSelectionUrl:
      'https://activity.mardo.com/act/selectCourseCenter?showStatusBar=0&showNavigationBar=0',
    courseHideListEmptyPictureUrl:
      'https://cdn.kelvo.com/app/study/hidden_courses_empty.png',
    courseCardToggleArrowIconUrl:
      'https://cdn.kelvo.com/app/study/course_card_toggle_arrow.png',
    flashCardAudioIconLottie:
      'https://cdn.kelvo.com/app/flash/flash_card_audio_icon.json',
    planTargetLockIconUrl: 'https://cdn.kelvo.com/app/plan/target_lock.png',
    planLiveEntranceWatermarkUrl:
      'https://cdn.kelvo.com/app/plan/live_entrance_watermark.png',
    planLiveEntranceArrowUrl:
      'https://cdn.kelvo.com/app/plan/live_entrance_arrow.png',
    planSupplyEntranceArrowUrl:
      'https://cdn.kelvo.com/app/plan/supply_entrance_arrow.png',
    flashStreakFailLottie:
      'https://cdn.kelvo.com/app/flash/streak_fail_dialog.json',
    flashStreakReviveLottie:
      'https://cdn.kelvo.com/app/flash/streak_fail_dialog_revive.json',
    flashMapLoadingLottie: 'https://cdn.kelvo.com/app/flash/map_loading.json',
    practiceSeatEmptyPictureUrl:
      'https://img.kelvo.com/app/practice/seat_empty.png',
    realNameAgreementUrl: 'https://m.kelvo.com/agreement/real-name-auth',
  },
  // The development service's values; a release build sets the service's own.
  login: {
    phoneFieldKey: 'Kv7pL2mQ9xR4tZ1w',
    passwordPublicKey:
      'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCron+57MAQZFu97ImUqt0XBy3yDEydikwZXEiSM/94Gh6kn0gwsYjyapSN3g3WQEjheH225Exaa6TCSglXShQnT9xznprxh/t4lAKqCH77LT11+LBX2vczPZzhKZDU6LGHoEpKYPy45gE6osyOxQ9S+YGRugyRy+rVirWGZicT/wIDAQAB',
  },
  live: {
    liveApiDomain: 'kelvolive.com',
    defaultDUrudHost: 'durud.kelvo.com',
    chatSkinCornerPictures: [1, 2, 3, 4, 5, 6, 7, 8].map(
      n => `https://img.kelvo.com/live/chat-skin/bubble_corner_${n}.png`,
    ),
    chatPictureHosts: ['img.kelvo.com', 'cdn.kelvo.com'],
    // The development service's value; a release build sets the service's own.
    dUrudSignSalt: 'Dv4#kq9Lm2@Zx7p',
    // The development streaming service's values, as above.
    defaultPlexonToken:
      'tyhlp7EV3dsjjlEUgfjD5N5+ECORgkRWo1B8NYTTLTVL4hdhzByNVltPWTQ1NuQUwpdUanUjsdWNW9gxMX5TPDDhae6uxm9/f6Iba21LYzK6Ys2pvJ8iZOT6r4fp',
    fallbackPlexonServerAddress: 'plexon.kelvolive.com:8443',
    publicStorageBase: 'https://img.kelvo.com/',
  },
  practiceRoom: {
    defaultApiBase: 'https://api.kelvo.com',
    defaultMSiteBase: 'https://m.kelvo.com',
    iconHost: 'img.kelvo.com',
  },
  support: { customerServicePhone: '400-000-0000' },
};
