/*
 * Checks the goal chip's look and its tap handling. Most cases pass their own opener, so no
 * navigator is set up around the chip; the last passes none and so reaches the default opener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import { ReinforcementGoalNudgeletItem } from './ReinforcementGoalNudgeletItem';

function goal(color: string | null, title: string | null = 'Give feedback') {
  return Object.assign(new ReinforcementGoal(), { id: 9, title, color });
}

describe('ReinforcementGoalNudgeletItem', () => {
  it.each([
    ['a red colour text', '#ff0000', '#ff0000'],
    ['a colour text that does not read', 'reddish', '#4caf50'],
    ['no colour text', null, '#4caf50'],
  ])(
    'with %s (%p) is filled %p and holds the white goal icon and title on one line',
    (_case, color, fill) => {
      render(<ReinforcementGoalNudgeletItem reinforcementGoal={goal(color)} onPress={jest.fn()} />);
      const chip = screen.getByRole('button', { name: 'Give feedback' });
      expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(fill);
      const icon = screen.getByTestId('icon:59402', { includeHiddenElements: true });
      expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ color: '#ffffff', fontSize: 12 });
      const title = screen.getByText('Give feedback');
      expect(title.props.numberOfLines).toBe(1);
      expect(StyleSheet.flatten(title.props.style).color).toBe('#ffffff');
    },
  );

  // The opener's promise stays pending until the test calls done, which lets it press the chip
  // both during and after an opening.
  it('hands a tap to the given opener, and holds further taps while its opening is under way', async () => {
    let done: () => void = () => undefined;
    const onPress = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          done = resolve;
        }),
    );
    render(<ReinforcementGoalNudgeletItem reinforcementGoal={goal('#ff0000')} onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Give feedback' });
    fireEvent.press(chip);
    // The first press has not settled yet, so this one is dropped and the count stays at 1.
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The hold is released in a promise callback, after resolve returns. The awaited act lets that
    // callback run before the next press; without it the third press could still be ignored.
    await act(async () => done());
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The goal has a null title too, so the chip's label is empty and the button is found by its
  // role alone.
  it('without a navigator or an opener does nothing on a tap', () => {
    render(<ReinforcementGoalNudgeletItem reinforcementGoal={goal('#ff0000', null)} />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});
