import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Logger } from '../../base/Logger';
import { MainHelper } from '../../helpers/MainHelper';
import { AppPlatform } from '../../platform/AppPlatform';
import type { AppNavigator } from '../../routing/AppNavigator';
import { PlatformDialog } from './PlatformDialog';

/** Fixed, not translated. */
export const blockedAccessMessage = 'Access to the mobile app has been blocked by your administrator.';

interface DialogProps {
  readonly onLogout: () => void;
}

function BlockedAccessDialog({ onLogout }: DialogProps) {
  const { t } = useTranslation();
  const ios = AppPlatform.isIOS;
  const logout = t('logout');
  return (
    <PlatformDialog
      look={ios ? 'ios' : 'material'}
      title={t('access_blocked')}
      message={blockedAccessMessage}
      // The Material action has always been read by its fixed English name, and its text sat tighter.
      actions={[{ label: logout, onPress: onLogout, accessibilityLabel: ios ? undefined : 'Logout' }]}
      messageStyle={ios ? undefined : styles.materialMessage}
    />
  );
}

/**
 * The popup for a learner whose company blocked the app on this platform. Its only way out is to sign
 * out: neither a tap outside nor the back button closes it, and its action starts the logout, which
 * closes it with the stack.
 */
export class BlockedAccessPopup {
  constructor(
    private readonly navigator: AppNavigator,
    private readonly logout: () => Promise<void> = () => new MainHelper().userLogout(),
  ) {}

  /** Opens the popup; completes without waiting for it to close. */
  async showPopup(): Promise<void> {
    void this.navigator.showDialog(<BlockedAccessDialog onLogout={() => this.runLogout()} />, {
      dismissible: false,
    });
  }

  /** Opens the popup on the navigator; `logout` defaults to the app's logout. */
  static open(navigator: AppNavigator, logout?: () => Promise<void>): Promise<void> {
    return new BlockedAccessPopup(navigator, logout).showPopup();
  }

  private runLogout(): void {
    this.logout().catch((error: unknown) =>
      Logger.app.error(
        'the logout of a blocked user failed',
        error instanceof Error ? error.message : String(error),
      ),
    );
  }
}

const styles = StyleSheet.create({
  materialMessage: { paddingHorizontal: 20, paddingVertical: 10 },
});
