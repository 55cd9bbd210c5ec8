/*
 * Drives the dot size hook through a component that draws nothing and hands the animated value out
 * to the test. Fake timers move the animation on, so a test can stop it partway or let it run past
 * its 300 ms.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { useDotSize } from './useDotSize';

const seen: { size: Animated.Value | null } = { size: null };

function Dot({ current }: { current: boolean }) {
  const size = useDotSize(current, 8, 4, Easing.linear);
  useEffect(() => {
    seen.size = size;
  });
  return null;
}

/**
 * The cast reaches a getter the typings leave out; it reads the number as it stands now, also in
 * mid-animation.
 */
const sizeNow = () => (seen.size as unknown as { __getValue(): number }).__getValue();

beforeEach(() => {
  jest.useFakeTimers();
  seen.size = null;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useDotSize', () => {
  it.each([
    [true, 8],
    [false, 4],
  ])('starts a dot that is current: %p at its size %p without animating it', async (current, size) => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<Dot current={current} />);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(timing).not.toHaveBeenCalled();
    expect(sizeNow()).toBe(size);
  });

  it('grows and shrinks with the page, also after a change stopped halfway', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const screen = render(<Dot current={false} />);
    screen.rerender(<Dot current />);
    await act(async () => {
      // Only 100 of the 300 ms pass, so the growth is cut off between 4 and 8. The hook must then
      // forget that it last rested at 4, or the way back to 4 would look already done and start no
      // animation.
      jest.advanceTimersByTime(100);
    });
    // Back before the growth ended, then current again: each change animates to its own size.
    screen.rerender(<Dot current={false} />);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(sizeNow()).toBe(4);
    screen.rerender(<Dot current />);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(sizeNow()).toBe(8);
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([8, 4, 8]);
  });
});
