/*
 * Drives the submission hook through its phases: an answer goes to onSubmit, whose boolean decides
 * between SUBMITTED and a return to IDLE, while a deferred transition waits on a faked clock. The
 * guard against double answers, the pending timer and the phase all belong to one question, so
 * changing questionId must clear them together. The last group runs the context hooks with no
 * provider around them, where two give defaults and one throws.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  useIQDialogActive,
  useIQQuestionStatus,
  usePageChange,
} from '../IQQuestionContexts';
import { IQBottomButtonStatus, IQQuestionPhase } from '../iqTypes';
import { useIQSubmissionFlow } from '../useIQSubmissionFlow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The entries of accepts are used up one per submission, and after the last one every answer is
 * accepted. The ?? keeps a queued false as a refusal; || would turn it into true.
 */
function renderFlow(accepts: boolean[] = [true]) {
  const onSubmit = jest.fn(() => accepts.shift() ?? true);
  const onReset = jest.fn();
  // questionId is a prop of the rendered hook, so rerender can change the question while the same
  // hook instance lives on.
  const view = renderHook(
    ({ questionId }: { questionId: string }) =>
      useIQSubmissionFlow<string>({ questionId, onSubmit, onReset }),
    { initialProps: { questionId: 'q1' } },
  );
  return { ...view, onSubmit, onReset };
}

describe('the submission flow', () => {
  it('takes one answer: a second submitOnce is refused and leaves the phase', () => {
    const { result, onSubmit } = renderFlow();
    let first = false;
    act(() => {
      first = result.current.submitOnce('A');
    });
    expect(first).toBe(true);
    expect(result.current.phase).toBe(IQQuestionPhase.SUBMITTED);
    // Starts at the opposite of the expected result, so the check below cannot pass unless
    // submitOnce really returned false.
    let second = true;
    act(() => {
      second = result.current.submitOnce('B');
    });
    expect(second).toBe(false);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(result.current.phase).toBe(IQQuestionPhase.SUBMITTED);
  });

  it('goes back to idle when the answer is refused, and submits again later', () => {
    const { result, onSubmit } = renderFlow([false, true]);
    act(() => {
      result.current.submitOnce('A');
    });
    expect(result.current.phase).toBe(IQQuestionPhase.IDLE);
    act(() => {
      result.current.submitOnce('A');
    });
    // A count of 2 shows that the refusal also released the guard; had it stayed set, the second
    // call would never have reached onSubmit.
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(result.current.phase).toBe(IQQuestionPhase.SUBMITTED);
  });

  it('a newer transition cancels a deferred one', () => {
    const { result } = renderFlow();
    act(() => result.current.deferTransition(IQQuestionPhase.RESULTING, 2000));
    act(() => result.current.transitionTo(IQQuestionPhase.SUBMITTED));
    // 5000 ms is well past the 2000 ms delay, so a timer left alive would have moved the phase to
    // RESULTING by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.phase).toBe(IQQuestionPhase.SUBMITTED);
  });

  it('a deferred transition arrives after its delay', () => {
    const { result } = renderFlow();
    act(() => result.current.deferTransition(IQQuestionPhase.RESULTING, 2000));
    // One millisecond short of the delay nothing may have changed; the next single step makes 2000
    // and brings the phase.
    act(() => jest.advanceTimersByTime(1999));
    expect(result.current.phase).toBe(IQQuestionPhase.IDLE);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.phase).toBe(IQQuestionPhase.RESULTING);
  });

  it('a new question starts over: idle, the guard cleared, the deferred phase cancelled', () => {
    const { result, rerender, onSubmit, onReset } = renderFlow();
    act(() => {
      result.current.submitOnce('A');
    });
    act(() => result.current.deferTransition(IQQuestionPhase.RESULTING, 2000));
    rerender({ questionId: 'q2' });
    expect(result.current.phase).toBe(IQQuestionPhase.IDLE);
    // The count covers the hook's whole life, first render included, so one change of question
    // ends at two.
    expect(onReset).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.phase).toBe(IQQuestionPhase.IDLE);
    act(() => {
      result.current.submitOnce('B');
    });
    // The first call was for q1, so the second proves that its guard did not carry over to q2.
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});

describe('outside the pager', () => {
  it('the question status has quiet defaults and the dialog flag is false', () => {
    const status = renderHook(() => useIQQuestionStatus()).result.current;
    expect(status.questionState).toBe(IQBottomButtonStatus.UNCILCKABLE_SUBMIT);
    expect(status.commonParams).toEqual({
      stageId: '',
      lessonNumber: '',
      oesLessonNumber: '',
      clazzNumber: '',
      courseNumber: '',
      title: '',
      stageTitle: '',
      stageType: '',
    });
    expect(() =>
      status.updateQuestionStates(IQBottomButtonStatus.FINISH),
    ).not.toThrow();
    expect(renderHook(() => useIQDialogActive()).result.current).toBe(false);
  });

  it('the page on screen is a programming fault', () => {
    // React logs an error thrown while rendering, so console.error is muted to keep the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => usePageChange())).toThrow(
      'PageChangeProvider',
    );
  });
});
