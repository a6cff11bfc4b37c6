import type { HostContext, HostModule } from './types';

// Simulated `LiveRNApi` host module: the live room and players are not
// simulated, so the companion calls are only recorded. Kept in `state.values`:
//   allowPlayBackground, allowPlayNext (the two play switches),
//   liveCommonParams (the room's common tracking fields),
//   liveRoomInfo (room records by live or lesson id: `requestLiveRoomInfo`
//   enters the room by sending "rnEnterFlowRoom" with the record as JSON text),
//   clipboard (the last text the live package copied),
//   retentionInputAnswer (what the learner types into the retention popup's
//   input dialog: `showRetentionInput` answers "liveRetentionInputEnd" with it
//   as `content`; absent, the dialog stays open until the panel sends one).
export function createLiveRNApi(ctx: HostContext): HostModule {
  const values = () => ctx.state.values;
  const flag = (key: string) => values()[key] === true;

  return {
    playLiveVideo: (_id: string, _start: number) => undefined,
    watchPlayBack: (_lessonId: string, _sessionId: string, _start: number) =>
      undefined,
    requestLiveRoomInfo: (id: string) => {
      const rooms = values().liveRoomInfo;
      const room =
        typeof rooms === 'object' && rooms !== null
          ? (rooms as Record<string, unknown>)[id]
          : undefined;
      if (room !== undefined) {
        ctx.emit('rnEnterFlowRoom', JSON.stringify(room));
      }
    },

    isAllowPlayBackOn: () => flag('allowPlayBackground'),
    setAllowPlayBackground: (allow: boolean) => {
      values().allowPlayBackground = allow;
    },
    isAllowAutoPlayNext: () => flag('allowPlayNext'),
    setAllowPlayNext: (allow: boolean) => {
      values().allowPlayNext = allow;
    },

    toast: (_text: string) => undefined,
    removeInteractiveCountdownView: () => undefined,
    showRetentionInput: (_text: string) => {
      const answer = values().retentionInputAnswer;
      if (answer !== undefined) {
        // The dialog answers after the press that opened it has returned.
        ctx.answerLater('liveRetentionInputEnd', { content: answer });
      }
    },
    removeRetentionPopupView: () => undefined,
    retentionExitRoom: () => undefined,
    removeBackpackView: () => undefined,
    useSkinProp: (_propId: unknown) => undefined,
    cancelUseSkinProp: (_propId: unknown) => undefined,
    receiveRNBackpackPageEvent: (_code: number) => undefined,
    getLiveCommonParams: () => {
      const params = values().liveCommonParams;
      return JSON.stringify(
        typeof params === 'object' && params !== null ? params : {},
      );
    },
    closeFlagLateView: () => undefined,
    acceptFlagChallenge: () => undefined,
    rejectFlagChallenge: () => undefined,
    closeFlagChallengeResultView: () => undefined,

    shareToWechat: (
      _title: string,
      _content: string,
      _url: string,
      _imageUrl: string,
    ) => undefined,
    shareToMoments: (
      _title: string,
      _content: string,
      _url: string,
      _imageUrl: string,
    ) => undefined,
    shareCourseCard: (_record: unknown) => undefined,
    liveJumpToCourseDetail: (_json: string) => undefined,
    liveCopyToClipboard: (text: string) => {
      values().clipboard = text;
    },
    onLiveRoomExit: (_value: unknown) => undefined,
  };
}
