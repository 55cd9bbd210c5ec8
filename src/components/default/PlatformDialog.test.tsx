/*
 * Renders the dialog under a platform override and finds its parts by role and accessible name, so
 * what is read aloud is checked along with the look. The override is shared state, which is why
 * the starting platform is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppPlatform } from '../../platform/AppPlatform';
import { PlatformDialog } from './PlatformDialog';

const kind = AppPlatform.current;
afterEach(() => AppPlatform.override(kind));

describe('PlatformDialog', () => {
  it.each([
    ['ios', 'Ok'],
    ['android', 'OK'],
  ] as const)('on %s shows the title, the message and the action %p', (platform, shown) => {
    AppPlatform.override(platform);
    const onPress = jest.fn();
    render(<PlatformDialog title="Title" message="Text" actions={[{ label: 'Ok', onPress }]} />);
    expect(screen.toJSON()).toMatchObject({ props: { accessibilityRole: 'alert' } });
    expect(screen.getByRole('header', { name: 'Title' })).toBeTruthy();
    expect(screen.getByText('Text')).toBeTruthy();
    // Material upper-cases the label and reads it that way too, so 'Ok' is found as 'OK' there.
    fireEvent.press(screen.getByRole('button', { name: shown }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `look` falls back to the platform only when undefined, so 'material' holds on iOS. The visible
  // text is still upper-cased, while the given accessibility label becomes the button's name.
  it('takes the look it is given over the platform and reads an action by its own label', () => {
    AppPlatform.override('ios');
    render(
      <PlatformDialog
        look="material"
        message="Text"
        actions={[{ label: 'Leave', onPress: jest.fn(), accessibilityLabel: 'Go away' }]}
      />,
    );
    expect(screen.getByText('LEAVE')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go away' })).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
  });
});
