/*
 * Draws the account card of the settings and runs the logout that starts from it. The account
 * comes in as a prop and the card keeps no state of its own. EDIT is handed straight to the caller
 * through `onEdit`, while LOGOUT is dealt with here: `confirmLogout` puts `LogoutDialog` on the
 * navigator, and its confirm button calls `MainHelper.userLogout` with the app's storage and
 * network services.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Logger } from '../../base/Logger';
import { useAppServices } from '../../components/default/AppServicesProvider';
import { Hero } from '../../components/default/Hero';
import { PlatformDialog } from '../../components/default/PlatformDialog';
import { PressableArea } from '../../components/default/PressableArea';
import { useAppTheme } from '../../components/default/useAppTheme';
import { AppCss } from '../../config/AppColors';
import { HeroTags } from '../../config/keys/HeroTags';
import { MainHelper } from '../../helpers/MainHelper';
import type { User } from '../../models/account/User';
import { AppPlatform } from '../../platform/AppPlatform';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { UserIcon } from '../general/UserIcon';

export interface ProfileCardProps {
  /**
   * The names and the e-mail address may be missing; the card then draws empty text in their
   * place.
   */
  readonly user: User;
  /** The EDIT button. */
  readonly onEdit: () => void;
}

interface LogoutDialogProps {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/**
 * Neither button closes the dialog by itself: each one just calls its handler, so whoever shows
 * the dialog decides when it leaves the stack.
 */
function LogoutDialog({ onCancel, onConfirm }: LogoutDialogProps) {
  const { t } = useTranslation();
  return (
    <PlatformDialog
      title={t('logout')}
      message={t('logout_description')}
      actions={[
        { label: t('cancel'), onPress: onCancel },
        { label: t('confirm'), onPress: onConfirm },
      ]}
    />
  );
}

/**
 * Just the drawn text is put in capitals. `label` reaches the screen reader as it was given, so
 * "Edit" is drawn as "EDIT" but is still announced and found as "Edit".
 */
function TextButton({ text, label, onPress }: { text: string; label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Text style={[styles.buttonText, { fontFamily: theme.fonts.medium }]}>{text.toUpperCase()}</Text>
    </PressableArea>
  );
}

/** The learner's avatar, name and e-mail address, with EDIT and LOGOUT. */
export function ProfileCard({ user, onEdit }: ProfileCardProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const services = useAppServices();
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;

  // The confirmation does not close its dialog: the logout clears the whole stack, dialog included.
  const confirmLogout = () => {
    // The promise is not awaited because the answer comes through the two callbacks, not through a
    // result of the dialog.
    void navigator.showDialog(
      <LogoutDialog
        onCancel={() => navigator.pop()}
        onConfirm={() => {
          // The press handler returns nothing that could be awaited, so a rejected logout has to
          // be caught here or it would become an unhandled rejection. It is logged, with the
          // message taken from an `Error` and any other value turned into a string.
          new MainHelper(services.storage, services.network)
            .userLogout()
            .catch((error: unknown) =>
              Logger.app.error('the logout failed', error instanceof Error ? error.message : String(error)),
            );
        }}
      />,
      // The standard alert closes on a tap beside it, the iOS one does not.
      { dismissible: !AppPlatform.isIOS },
    );
  };

  return (
    <View style={styles.card} testID="profileCard">
      <View style={styles.row}>
        <Hero tag={HeroTags.profileCardMenuProfileCard}>
          <UserIcon
            firstName={user.firstName}
            lastName={user.lastName}
            showRank={false}
            rank={0}
            highlighted={false}
            large={false}
          />
        </Hero>
        <View style={styles.names}>
          <Text numberOfLines={1} style={[styles.name, { fontFamily: theme.fonts.medium }]}>
            {name}
          </Text>
          <Text numberOfLines={1} style={[styles.email, { fontFamily: theme.fonts.regular }]}>
            {user.email ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <TextButton text={t('edit')} label={t('edit')} onPress={onEdit} />
        <TextButton text={t('logout')} label={t('logout')} onPress={confirmLogout} />
      </View>
    </View>
  );
}

/**
 * `elevation` draws the shadow on Android, the `shadow…` values draw it on iOS. `flex: 1` on
 * `names` gives the texts the width the icon leaves, so a long name is cut to its one line instead
 * of pushing past the card.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 4,
    elevation: 4,
    backgroundColor: AppCss.white,
    shadowColor: AppCss.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  name: { fontSize: 18, fontWeight: '500', color: AppCss.text },
  email: { fontSize: 14, color: AppCss.greyDark, marginTop: 2 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontSize: 14, fontWeight: '500', color: AppCss.greyMid },
});
