/*
 * Checks the checkbox at two levels. The painting function is called directly at chosen points of
 * the toggle, so its numbers are tested without any animation, and then the component is rendered
 * and its square, check marks and accessibility state are read back. Timers are faked throughout,
 * so a toggle moves on only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { checkboxPaint } from './CheckboxPaint';
import { NudgeletCheckbox } from './NudgeletCheckbox';

const green = 0xff4caf50;
const unselected = 0x8a000000;

const square = () => StyleSheet.flatten(screen.getByTestId('checkboxSquare').props.style);
/**
 * The query form gives an empty list for an unchecked box, where the get form would throw.
 */
const marks = () => screen.queryAllByTestId('checkMark');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NudgeletCheckbox', () => {
  describe('its painting over the toggle', () => {
    // The ring grows inwards until it fills the square: at t = 0.5 the side is 18 - 2 * 1 = 16 and
    // a ring of 8 leaves no hole. The colour arrives at t = 0.25, so 0.125 is halfway, with alpha
    // (0x8a + 0xff) / 2 rounded to 0xc5. Legs appear only in the second half.
    it.each<[number, number, number, number, number]>([
      // t, inset, ring width, colour, legs
      [0, 0, 2, unselected, 0],
      [0.125, 0.25, 2 + 17.5 * 0.125, 0xc5265828, 0],
      [0.25, 0.5, 2 + 17 * 0.25, green, 0],
      [0.5, 1, 8, green, 0],
      [0.7, 0.6, 8.4, green, 1],
      [1, 0, 9, green, 2],
    ])('at %p', (t, inset, ring, color, legs) => {
      const paint = checkboxPaint(t, true, green, unselected);
      expect(paint.inset).toBeCloseTo(inset);
      expect(paint.ringWidth).toBeCloseTo(ring);
      // The unsigned shift makes both sides plain 32-bit values, as a colour with a high alpha may
      // come out of bit operations as a negative number.
      expect(paint.color >>> 0).toBe(color >>> 0);
      expect(paint.check).toHaveLength(legs);
    });

    it('draws the check leg by leg to its three points', () => {
      // The first leg runs from x = 2.7 to 7.2, a width of 4.5, and at t = 0.625 half of it is
      // drawn.
      const half = checkboxPaint(0.625, true, green, unselected).check;
      expect(half[0][1].x).toBeCloseTo(2.7 + 4.5 * 0.5);
      const whole = checkboxPaint(1, true, green, unselected).check;
      expect(whole.map(([from, to]) => [from.x, from.y, to.x, to.y])).toEqual([
        [2.7, 8.1, 7.2, 12.6],
        [7.2, 12.6, 15.3, 4.5],
      ]);
    });

    it('keeps the disabled colour throughout', () => {
      // Even at t = 1, where an enabled box is green, the inactive colour passed in wins.
      expect(checkboxPaint(1, false, green, 0x61000000).color).toBe(0x61000000);
    });
  });

  it.each<[string, boolean, number, boolean]>([
    ['unchecked', false, 2, false],
    ['checked', true, 9, true],
  ])('%s: a rounded 18 square and its check', (_case, value, ring, checked) => {
    render(<NudgeletCheckbox value={value} onChanged={jest.fn()} activeColor={green} />);
    expect(square()).toMatchObject({ width: 18, height: 18, borderRadius: 4, borderWidth: ring });
    // The alpha 0x8a is 138 of 255, which is written as 0.541.
    expect(square().borderColor).toBe(value ? '#4caf50' : 'rgba(0, 0, 0, 0.541)');
    expect(marks()).toHaveLength(checked ? 2 : 0);
    expect(screen.getByRole('checkbox', { checked: value })).toBeEnabled();
  });

  it('reports the opposite value on a tap and animates to the new one', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<NudgeletCheckbox value={false} onChanged={onChanged} activeColor={green} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The tap alone changes nothing, because the caller owns the value; handing back the new value
    // starts the toggle.
    rerender(<NudgeletCheckbox value onChanged={onChanged} activeColor={green} />);
    act(() => {
      // 400 ms outlasts the 200 ms toggle, and act applies the redraws its steps cause.
      jest.advanceTimersByTime(400);
    });
    expect(square().borderColor).toBe('#4caf50');
    expect(marks()).toHaveLength(2);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it('is disabled and grey without a change handler', () => {
    render(<NudgeletCheckbox value activeColor={green} />);
    expect(screen.getByRole('checkbox')).toBeDisabled();
    expect(square().borderColor).toBe('rgba(0, 0, 0, 0.38)');
  });

  // An explicit undefined takes the default, so it must measure the same as 'padded'.
  it.each<['padded' | 'shrinkWrap' | undefined, number]>([
    [undefined, 48],
    ['padded', 48],
    ['shrinkWrap', 40],
  ])('with tap target %p occupies %p square', (materialTapTargetSize, side) => {
    render(
      <NudgeletCheckbox
        value={false}
        onChanged={jest.fn()}
        activeColor={green}
        materialTapTargetSize={materialTapTargetSize}
      />,
    );
    expect(StyleSheet.flatten(screen.getByRole('checkbox').props.style)).toMatchObject({
      width: side,
      height: side,
    });
  });
});
