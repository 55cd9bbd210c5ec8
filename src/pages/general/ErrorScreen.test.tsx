/*
 * Checks when the error page offers its back button and that pressing it removes one route. The
 * tests use a real navigator with a chosen stack depth, so the result is read from its route list
 * and not from a mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../routing/AppNavigator';
import { NavigatorContext } from '../../routing/NavigatorContext';
import { ErrorScreen } from './ErrorScreen';

/**
 * `start` supplies the first route and the loop the rest: for 2 the loop runs once, for 1 not at
 * all.
 */
function navigatorWith(pages: number) {
  const navigator = new AppNavigator(() => null);
  navigator.start('/');
  for (let i = 1; i < pages; i++) void navigator.push(null);
  return navigator;
}

function renderIn(navigator: AppNavigator | null, goBack: boolean) {
  render(
    <NavigatorContext.Provider value={navigator}>
      <ErrorScreen goBack={goBack} />
    </NavigatorContext.Provider>,
  );
}

describe('ErrorScreen', () => {
  it('shows the fixed text and goes back one route', () => {
    const navigator = navigatorWith(2);
    renderIn(navigator, true);
    expect(screen.getByText(/Try restrarting the app\./)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TAKE ME BACK' }));
    expect(navigator.routes).toHaveLength(1);
  });

  // Each row takes away one condition for the button: a route below, the wish to go back, or the
  // navigator itself.
  it.each([
    ['the first route, nothing to pop', navigatorWith(1), true],
    ['no way back asked for', navigatorWith(2), false],
    ['outside any navigator', null, true],
  ])('offers no button on %s', (_case, navigator, goBack) => {
    renderIn(navigator, goBack);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
