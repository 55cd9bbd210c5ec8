/*
 * Pins down the avatar's colour choice, initials, box sizes and rank bubble by rendering it and
 * reading the flattened styles by test ID. The cases include empty, null and undefined names as
 * well as an emoji, which takes two UTF-16 code units.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UserIconProps } from './UserIcon';
import { UserIcon } from './UserIcon';

/**
 * The small avatar without a rank; the tests override just the props they are about.
 */
const base: UserIconProps = {
  firstName: 'Anna',
  lastName: 'Berg',
  showRank: false,
  rank: 0,
  highlighted: false,
  large: false,
};

/**
 * The component passes arrays of styles, so they must be merged before a single value can be
 * compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('UserIcon', () => {
  // The palette has 19 colours. "A" is 65 and 65 % 19 = 8, "a" is 97 and gives 2, and "B" is 66
  // and gives 9. The emoji's 55357 gives 10.
  it.each<[string | null | undefined, string | null | undefined, string]>([
    ['Anna', 'Berg', '#8e44ad'],
    ['anna', 'Berg', '#3498db'],
    // The first code unit of the surrogate pair, 55357.
    ['😀 Anna', 'Berg', '#f1c40f'],
    ['', 'Berg', '#2c3e50'],
    [null, 'Berg', '#2c3e50'],
    [undefined, undefined, '#1abc9c'],
  ])('colours %p %p with %p', (firstName, lastName, colour) => {
    expect(UserIcon.getUserBackgroundColour(firstName, lastName)).toBe(colour);
    render(<UserIcon {...base} firstName={firstName} lastName={lastName} />);
    expect(styleOf('userIconCircle').backgroundColor).toBe(colour);
  });

  // Letter case is kept, and a missing name adds nothing, not even a placeholder.
  it.each<[string | null | undefined, string | null | undefined, string]>([
    ['Anna', 'Berg', 'AB'],
    ['anna', 'berg', 'ab'],
    ['😀', 'Berg', '😀B'],
    ['', 'Berg', 'B'],
    ['Anna', '', 'A'],
    [null, 'Berg', 'B'],
    ['Anna', undefined, 'A'],
  ])('shows %p %p as %p', (firstName, lastName, initials) => {
    render(<UserIcon {...base} firstName={firstName} lastName={lastName} />);
    expect(screen.getByText(initials)).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
  });

  it('shows no letters and does not fail without any name', () => {
    render(<UserIcon {...base} firstName={null} lastName={undefined} />);
    expect(screen.getByTestId('userIconCircle')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
  });

  // The columns after the props are box width, box height and circle diameter. With a rank the box
  // grows to 75 wide while the circle stays at 50.
  it.each<[Partial<UserIconProps>, number, number, number]>([
    [{}, 50, 50, 50],
    [{ large: true }, 100, 100, 60],
    [{ showRank: true, rank: 3 }, 75, 50, 50],
  ])('lays %j out in a %p × %p box with a circle of %p', (props, width, height, diameter) => {
    render(<UserIcon {...base} {...props} />);
    expect(styleOf('userIcon')).toMatchObject({ width, height });
    expect(styleOf('userIconCircle')).toMatchObject({ width: diameter, height: diameter });
  });

  it.each<[boolean, string, string]>([
    [true, '#3a86dd', '#ffffff'],
    [false, '#f5f5f5', '#151b21'],
  ])('draws the rank bubble highlighted %p in %p with digits in %p', (highlighted, fill, digits) => {
    render(<UserIcon {...base} showRank rank={12} highlighted={highlighted} />);
    expect(styleOf('userIconRank').backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('12').props.style).color).toBe(digits);
    // The circle moves 15 to the right to make room for the bubble, whether or not it is
    // highlighted.
    expect(styleOf('userIconCircle').marginLeft).toBe(15);
  });

  // A rank alone is not enough: 4 is passed here and must stay invisible.
  it('shows no rank bubble without showRank', () => {
    render(<UserIcon {...base} rank={4} />);
    expect(screen.queryByTestId('userIconRank')).toBeNull();
  });
});
