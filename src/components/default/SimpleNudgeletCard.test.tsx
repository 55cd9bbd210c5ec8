/*
 * Checks the card's icon style against the shared theme: first under the default theme, then after
 * a branded one is set while the card is mounted. Both tests flatten the style before reading it,
 * as a React Native style may be a nested array.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { defaultTheme } from '../../config/AppTheme';
import { ThemeHelper } from '../../helpers/ThemeHelper';
import { ThemeHolder } from '../../helpers/ThemeHolder';
import { SimpleNudgeletCard } from './SimpleNudgeletCard';

// The shared holder outlives a test, so a branded theme would carry over into the next one.
afterEach(() => act(() => ThemeHolder.shared.set(defaultTheme)));

describe('SimpleNudgeletCard', () => {
  it("shows its content beside the large icon in the theme's primary colour", () => {
    render(<SimpleNudgeletCard icon={59402} child={<Text>Open items</Text>} />);
    expect(screen.getByText('Open items')).toBeTruthy();
    const icon = StyleSheet.flatten(
      screen.getByTestId('simpleNudgeletCardIcon', { includeHiddenElements: true }).props.style,
    );
    expect(icon).toMatchObject({ fontSize: 38, fontFamily: 'NudgeletIcons', color: '#3a86dd' });
  });

  it('recolours the icon when a program branding is applied', () => {
    render(<SimpleNudgeletCard icon={59402} child={null} />);
    // The colour is a number with alpha first: 0xff2e7d32 is opaque and comes out as '#2e7d32'.
    act(() => ThemeHolder.shared.set(ThemeHelper.brandedTheme(0xff2e7d32)));
    expect(
      StyleSheet.flatten(
        screen.getByTestId('simpleNudgeletCardIcon', { includeHiddenElements: true }).props.style,
      ).color,
    ).toBe('#2e7d32');
  });
});
