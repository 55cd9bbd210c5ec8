/*
 * Checks how the badge turns a goal's colour text into its fill, and that a goal without a title
 * draws nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import { ReinforcementGoalBadge } from './ReinforcementGoalBadge';

function goal(title: string | null, color: string | null): ReinforcementGoal {
  const record = new ReinforcementGoal();
  record.title = title;
  record.color = color;
  return record;
}

describe('ReinforcementGoalBadge', () => {
  // Colour text reads with or without the "#"; text that does not read and null both end at the
  // default green, #4caf50.
  it.each([
    ['a red colour text', '#ff0000', '#ff0000'],
    ['a colour text without "#"', '1e88e5', '#1e88e5'],
    ['a colour text that does not read', 'reddish', '#4caf50'],
    ['no colour text', null, '#4caf50'],
  ])('with %s fills the square with %p and holds the white icon', (_case, color, fill) => {
    render(<ReinforcementGoalBadge reinforcementGoal={goal('Listen actively', color)} />);
    const badge = screen.getByLabelText('Listen actively');
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      width: 18,
      height: 18,
      borderRadius: 4,
      backgroundColor: fill,
    });
    const icon = screen.getByTestId('icon:59402', { includeHiddenElements: true });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ color: '#ffffff', fontSize: 17 });
  });

  // Null and the empty string take the same early return. The colour given is a readable one, so
  // the missing title alone decides the result.
  it.each([null, ''])('with the title %p gives nothing', (title) => {
    const view = render(<ReinforcementGoalBadge reinforcementGoal={goal(title, '#ff0000')} />);
    expect(view.toJSON()).toBeNull();
  });
});
