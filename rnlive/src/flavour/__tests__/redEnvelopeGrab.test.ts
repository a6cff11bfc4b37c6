import {
  addRedEnvelopeGrabListener,
  triggerRedEnvelopeGrab,
} from '../redEnvelopeGrab';

it('the red-envelope grab reaches every registered listener, past a failing one, and none that left', () => {
  const failing = jest.fn(() => {
    throw new Error('gone');
  });
  const open = jest.fn();
  const left = jest.fn();
  const stops = [failing, open, left].map(addRedEnvelopeGrabListener);
  stops[2]();
  triggerRedEnvelopeGrab();
  expect(failing).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledTimes(1);
  expect(left).not.toHaveBeenCalled();
  stops.forEach(stop => stop());
  triggerRedEnvelopeGrab();
  expect(open).toHaveBeenCalledTimes(1);
});
