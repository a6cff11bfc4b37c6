import { readNumber } from '../../../foundation/utils/readNumber';
import { BaseUrlType } from '../api/baseUrls';
import { dUrudFetch } from '../api/dUrud/dUrudFetch';
import { classCredentialsNow } from '../facade/classLearner';
import { idText } from '../room/roomInfo';
import { useRoomStore } from '../store/useRoomStore';
import type { FlavourParam } from './FlavourParam';

export const APPLY_RED_ENVELOPE_PATH = 'live/uc/student/applyRedEvelope';

/** The envelope a red-envelope flavour hands to its view. */
export interface RedEnvelopeModel {
  key: string;
  /** The signal's own data record, not a copy. */
  data: Record<string, unknown>;
  operation: string;
  rawValue: string;
}

/** What a claim granted; `coins` is absent when the reply lacks it. */
export interface ClaimResult {
  coins?: number;
}

type Data = Record<string, unknown> | undefined;

const firstPresent = (...values: unknown[]) =>
  values.find(value => value !== undefined && value !== null);

/** The envelope id, written as text ("0" is an id); empty when the signal has none. */
export const redEnvelopeIdOf = (data: Data): string =>
  idText(firstPresent(data?.redEvelopeId, data?.redEnvelopeId));

/** The envelope type, for tracking only. */
export const redEnvelopeTypeOf = (data: Data): string =>
  idText(firstPresent(data?.redPacketType, data?.red_packet_type));

export const redEnvelopeModelOf = (param: FlavourParam): RedEnvelopeModel => ({
  key: param.key,
  data: param.data ?? {},
  operation: param.operation,
  rawValue: '',
});

interface ClaimReply {
  coins?: unknown;
}

function postClaim(
  param: FlavourParam,
  members: Record<string, unknown>,
): Promise<ClaimResult> {
  const self = useRoomStore.getState().selfUser;
  const body: Record<string, unknown> = {
    // As signed in now: the request itself goes only for the class's learner.
    sid: idText(classCredentialsNow()?.sid),
    userNumber: idText(self?.userId),
    ...members,
    isPlayBack: false,
    roomNumber: param.roomNum,
    subRoomNumber: param.subRoomNum,
    sessionId: param.sessionId,
    clazzLessonNumber: param.clazzLessonNumber,
    clazzNumber: param.clazzNumber,
  };
  const interactive = param.data?.classInteractiveType;
  if (interactive !== undefined && interactive !== null) {
    body.classInteractiveType = readNumber(interactive) ?? Number(interactive);
  }
  return dUrudFetch<ClaimReply | null>(
    APPLY_RED_ENVELOPE_PATH,
    body,
    BaseUrlType.ApiDUrud,
    true,
  ).then(reply => ({ coins: readNumber(reply?.coins) }));
}

/** Claims a normal red packet's coins. */
export const claimRedPacket = (
  redEvelopeId: string,
  param: FlavourParam,
): Promise<ClaimResult> => postClaim(param, { redEvelopeId });

/** Reports a game envelope's tap count and claims its coins. */
export const submitRedEnvelopeGame = (
  redEvelopeId: string,
  operationCount: number,
  redEnvelopeType: number,
  param: FlavourParam,
): Promise<ClaimResult> =>
  postClaim(param, { redEvelopeId, redEnvelopeType, operationCount });
