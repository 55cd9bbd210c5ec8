/*
 * Checks the title's upper-casing and colour, the subtitle on its own and the trailing
 * placeholder. Each test runs under a branded theme put into the shared `ThemeHolder`; the default
 * theme is set again afterwards, so the branding does not leak into the next test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defaultTheme } from '../../config/AppTheme';
import { ThemeHelper } from '../../helpers/ThemeHelper';
import { ThemeHolder } from '../../helpers/ThemeHolder';
import { NudgeletAppBarTitle } from './NudgeletAppBarTitle';

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// Without its leading alpha byte ff, this colour is the '#d32f2f' expected of the title that uses
// the primary colour.
beforeEach(() => act(() => ThemeHolder.shared.set(ThemeHelper.brandedTheme(0xffd32f2f))));
afterEach(() => act(() => ThemeHolder.shared.set(defaultTheme)));

describe('NudgeletAppBarTitle', () => {
  it.each([
    [false, '#151b21'],
    [true, '#d32f2f'],
  ])(
    'with the colour flag %p upper-cases the title in %p whatever the branding',
    (usePrimaryColor, colour) => {
      render(<NudgeletAppBarTitle title="My programs" usePrimaryColor={usePrimaryColor} />);
      expect(colourOf('MY PROGRAMS')).toBe(colour);
      expect(screen.queryByText('My programs')).toBeNull();
    },
  );

  it('with only a subtitle shows just the grey line, unchanged', () => {
    render(<NudgeletAppBarTitle subtitle="Week 3" />);
    expect(colourOf('Week 3')).toBe('#bcbdc1');
    expect(StyleSheet.flatten(screen.getByText('Week 3').props.style).letterSpacing).toBe(0.4);
    // Only the title's text has the header role, so finding none shows that no title was drawn.
    expect(screen.queryByRole('header')).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with the placeholder left out %p keeps %p trailing stand-in', (hideTrailingPlaceholder, count) => {
    render(
      <NudgeletAppBarTitle
        title="Items"
        subtitle="Leading"
        hideTrailingPlaceholder={hideTrailingPlaceholder}
      />,
    );
    expect(screen.getByText('ITEMS')).toBeTruthy();
    // The placeholder is hidden from accessibility, so the query must ask for hidden elements or
    // it could miss one that is there.
    expect(screen.queryAllByTestId('appBarTitlePlaceholder', { includeHiddenElements: true })).toHaveLength(
      count,
    );
  });
});
