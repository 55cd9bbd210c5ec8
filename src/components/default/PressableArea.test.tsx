/*
 * Checks that a control smaller than 44 points gets hit slop to make up the difference, without
 * losing its own layout callback or its presses. The slop depends on a measured size, and the test
 * renderer measures nothing, so each test renders first and then sends a layout event with the
 * size it wants.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PressableArea } from './PressableArea';

function layOut(width: number, height: number) {
  act(() => {
    fireEvent(screen.getByRole('button'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
}

describe('PressableArea', () => {
  // Half of what is missing to 44 goes to each side: a width of 18 gives (44 − 18) / 2 = 13, a
  // height of 14 gives 15, a width of 157 gives 0.
  it.each([
    [
      'an 18 × 18 icon reaches 13 beyond each side',
      undefined,
      18,
      18,
      { top: 13, bottom: 13, left: 13, right: 13 },
    ],
    [
      'a wide line of text reaches up and down only',
      undefined,
      157,
      14,
      { top: 15, bottom: 15, left: 0, right: 0 },
    ],
    ['a larger slop of its own is kept', 20, 18, 18, { top: 20, bottom: 20, left: 20, right: 20 }],
    ['a large control needs none', undefined, 342, 56, undefined],
  ])('%s', (_case, given, width, height, slop) => {
    render(
      <PressableArea accessibilityRole="button" hitSlop={given} onPress={jest.fn()}>
        <Text>x</Text>
      </PressableArea>,
    );
    layOut(width, height);
    expect(screen.getByRole('button').props.hitSlop).toEqual(slop);
  });

  it('hands the layout on and still takes presses', () => {
    const onLayout = jest.fn();
    const onPress = jest.fn();
    render(
      <PressableArea accessibilityRole="button" onLayout={onLayout} onPress={onPress}>
        <Text>x</Text>
      </PressableArea>,
    );
    layOut(20, 20);
    fireEvent.press(screen.getByRole('button'));
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
