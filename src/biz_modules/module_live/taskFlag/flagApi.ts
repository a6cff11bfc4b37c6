import { post } from '../../../../foundation/network';
import type {
  FailureCallback,
  SuccessCallback,
} from '../../../../foundation/network';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { readLiveCommonParams } from '../common/liveCommonParams';

const flagApiPaths = {
  acceptFlagChallenge: '/live/energy/challenge/accept',
};

export default flagApiPaths;

/** Reports the learner's acceptance of the class challenge of this type. */
export function liveFlagAcceptChallenge(
  flagType: number,
  onSuccess: SuccessCallback<unknown>,
  onFail: FailureCallback,
): void {
  const params = readLiveCommonParams();
  post(
    flagApiPaths.acceptFlagChallenge,
    {
      userId:
        typeof params.user_number === 'string' ||
        typeof params.user_number === 'number'
          ? String(params.user_number)
          : '',
      clazzLessonNumber: readNumber(params.clazz_lesson_number) ?? 0,
      roomNumber: readNumber(params.room_number) ?? 0,
      flagType,
    },
    onSuccess,
    onFail,
  );
}
