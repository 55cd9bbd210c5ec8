import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../helpers/ColorHelper';
import { Logger } from '../../helpers/Logger';
import { MainHelper } from '../../helpers/MainHelper';
import { AppPlatform } from '../../platform/AppPlatform';
import type { AppNavigator } from '../../routing/AppNavigator';
import { useAppTheme } from './useAppTheme';

/** Fixed, not translated. */
export const blockedAccessMessage = 'Access to the mobile app has been blocked by your administrator.';

const actionColor = ColorHelper.toCss(0xff3a86dd);

interface DialogProps {
  readonly onLogout: () => void;
}

function IosAlert({ onLogout }: DialogProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const logout = t('logout');
  return (
    <View style={ios.alert} accessibilityRole="alert">
      <View style={ios.body}>
        <Text accessibilityRole="header" style={[ios.title, { fontFamily: theme.fonts.medium }]}>
          {t('access_blocked')}
        </Text>
        <Text style={[ios.message, { fontFamily: theme.fonts.regular }]}>{blockedAccessMessage}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={logout}
        onPress={onLogout}
        style={({ pressed }) => [ios.action, pressed ? ios.actionPressed : null]}
      >
        <Text style={[ios.actionText, { fontFamily: theme.fonts.medium }]}>{logout}</Text>
      </Pressable>
    </View>
  );
}

function MaterialAlert({ onLogout }: DialogProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={material.alert} accessibilityRole="alert">
      <Text accessibilityRole="header" style={[material.title, { fontFamily: theme.fonts.medium }]}>
        {t('access_blocked')}
      </Text>
      <Text style={[material.message, { fontFamily: theme.fonts.regular }]}>{blockedAccessMessage}</Text>
      <View style={material.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Logout"
          onPress={onLogout}
          hitSlop={6}
          style={({ pressed }) => [material.action, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Text style={[material.actionText, { fontFamily: theme.fonts.medium }]}>
            {t('logout').toUpperCase()}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

function BlockedAccessDialog(props: DialogProps) {
  return AppPlatform.isIOS ? <IosAlert {...props} /> : <MaterialAlert {...props} />;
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

const ios = StyleSheet.create({
  alert: { width: 270, borderRadius: 14, backgroundColor: 'rgba(248, 248, 248, 0.98)', overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 17 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  message: { fontSize: 13, textAlign: 'center', color: '#000000', marginTop: 4 },
  action: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60, 60, 67, 0.29)',
  },
  actionPressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  // The one action is the default action: in bold.
  actionText: { fontSize: 17, fontWeight: '600', color: '#007aff' },
});

const material = StyleSheet.create({
  alert: {
    width: 280,
    maxWidth: '100%',
    borderRadius: 4,
    backgroundColor: '#ffffff',
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: 20, fontWeight: '500', color: '#151b21', paddingHorizontal: 24, paddingTop: 24 },
  message: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)', paddingHorizontal: 20, paddingVertical: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  actionText: { fontSize: 14, fontWeight: '500', color: actionColor },
});
