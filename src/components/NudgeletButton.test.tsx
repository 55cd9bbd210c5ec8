/*
 * Renders the button with the English translations and checks what a user meets: the caption, the
 * press, the fill, the loading dots and the badge. The fill is read from the rendered style, so
 * the tests depend on the default colours.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Translator } from '../helpers/localization/Translator';
import { renderTranslated, translatorFor } from '../testing/renderTranslated';
import { NudgeletButton } from './NudgeletButton';

// The labels of loaders and dialogs come from the app's own English table.
let translator: Translator;
beforeAll(async () => {
  translator = await translatorFor();
});

/**
 * The style may be a nested list, so it is flattened before the colour is read; `getByRole` throws
 * unless exactly one button is on screen.
 */
function fill() {
  return StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;
}

// The loading dots animate; fake timers keep their frames inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NudgeletButton', () => {
  it('upper-cases its caption and runs its action', () => {
    const onPressed = jest.fn();
    renderTranslated(translator, <NudgeletButton text="open" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'OPEN' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(fill()).toBe('#4caf50');
  });

  // Each row turns the button off through a different prop, and both must block the press and give
  // the same fill.
  it.each([
    ['inactive', { isActive: false }],
    ['loading', { loading: true }],
  ])('does nothing while %s and shows the inactive fill', (_state, props) => {
    const onPressed = jest.fn();
    renderTranslated(translator, <NudgeletButton text="submit" onPressed={onPressed} {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(fill()).toBe('#8fc191');
  });

  it('shows the dots instead of the caption while loading', () => {
    renderTranslated(translator, <NudgeletButton text="submit" onPressed={jest.fn()} loading />);
    expect(screen.queryByText('SUBMIT')).toBeNull();
    expect(screen.getByLabelText(/loading/)).toBeTruthy();
  });

  // The badge starts at 1, so a count of 0 must look the same as no count.
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [12, '12'],
  ])('with badge count %p shows %p', (badgeCount, shown) => {
    renderTranslated(
      translator,
      <NudgeletButton text="items" onPressed={jest.fn()} badgeCount={badgeCount} />,
    );
    // With no badge expected, no text made up of digits alone may appear; the caption "ITEMS" does
    // not match the pattern.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/^\d+$/)).toBeNull();
  });
});
