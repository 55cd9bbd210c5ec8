/*
 * Renders `FlatNudgeletButton` and checks its press action, its disabled state and the styles that
 * `isSmall` and `centerText` select.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { FlatNudgeletButton } from './FlatNudgeletButton';

/**
 * Components may pass nested arrays of styles; flattening merges them into one object in which
 * later entries win, so the small caption size replaces the normal one.
 */
const style = (element: { props: { style?: unknown } }): TextStyle & ViewStyle =>
  StyleSheet.flatten(element.props.style as TextStyle & ViewStyle);

describe('FlatNudgeletButton', () => {
  it('upper-cases its caption in the action colour and runs its action', () => {
    const onPressed = jest.fn();
    render(<FlatNudgeletButton text="open" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'OPEN' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(style(screen.getByText('OPEN')).color).toBe('#3a86dd');
  });

  it('is disabled without an action', () => {
    render(<FlatNudgeletButton text="skip" />);
    expect(screen.getByRole('button', { name: 'SKIP' })).toBeDisabled();
  });

  // Columns are the props, the font size, the text alignment and the outer vertical padding. The
  // fourth row shows that the two flags work independently.
  it.each([
    [{}, 18, 'auto', 5],
    [{ isSmall: true }, 11, 'auto', 2],
    [{ centerText: true }, 18, 'center', 5],
    [{ isSmall: true, centerText: true }, 11, 'center', 2],
  ])(
    'with %p has an %p-point caption aligned %p and %p points above and below',
    (props, size, align, space) => {
      render(<FlatNudgeletButton text="resend code" onPressed={jest.fn()} {...props} />);
      const caption = style(screen.getByText('RESEND CODE'));
      expect(caption.fontSize).toBe(size);
      expect(caption.textAlign).toBe(align);
      // The root is the outer view. Its padding of 5 or 2 is separate from the 10 the inner button
      // has in either size.
      expect(style(screen.root).paddingVertical).toBe(space);
    },
  );
});
