/*
 * Draws the settings from the newest account it can get and sends each change off at once. The
 * account comes from the account bloc's last read or, before that, from the `user` prop; until one
 * exists, a loader stands in for the page. Switch taps go through `useNotificationSwitches`, which
 * uses the `send` and `onFailed` made here, while the language and the profile are edited on
 * pushed pages that are handed the blocs they need. A confirmed language change reads the account
 * again and redraws the page a little later.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { AccountInformationSettingsBloc } from '../../bloc/accountInformationSettings/AccountInformationSettingsBloc';
import { GetAccount } from '../../bloc/accountInformationSettings/AccountInformationSettingsEvent';
import { LocalizationBloc } from '../../bloc/localization/LocalizationBloc';
import { BlocProvider, useBloc } from '../../components/default/BlocProvider';
import { Loader } from '../../components/default/Loader';
import { NudgeletIcon } from '../../components/default/NudgeletIcon';
import { NudgeletIcons } from '../../components/default/NudgeletIcons';
import { PressableArea } from '../../components/default/PressableArea';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useBlocState } from '../../components/default/useBlocState';
import { useRequests } from '../../components/default/useRequests';
import { AppCss } from '../../config/AppColors';
import { AccountRequests } from '../../data/requests/AccountRequests';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { AccountUpdate } from '../../models/account/AccountUpdate';
import type { User } from '../../models/account/User';
import { deviceServices } from '../../platform/device/DeviceServices';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { developmentMenuEnabled } from '../dev/DevelopmentMenu';
import { EditAccountInformationView } from './EditAccountInformationView';
import { LanguageSelectionView } from './LanguageSelectionView';
import { ProfileCard } from './ProfileCard';
import { SettingsCard } from './SettingsCard';
import { showRequestFailure } from './showRequestFailure';
import type { NotificationKey } from './useNotificationSwitches';
import { useNotificationSwitches } from './useNotificationSwitches';

export interface SettingsViewProps {
  /** The account the home screen read last; none before its first reply. */
  readonly user: User | null;
  /** Whether a long press on the app version opens the developer menu: in development builds only. */
  readonly developmentMenu?: boolean;
}

// The page draws itself again this long after a language change, once the new texts have settled.
const languageRedrawMs = 2000;

interface SwitchRowProps {
  readonly label: string;
  readonly value: boolean;
  readonly disabled: boolean;
  readonly onValueChange: (value: boolean) => void;
}

/**
 * Keeps no position of its own: a tap reports the opposite of `value`, and the row moves when the
 * parent passes the new one. The drawn `Switch` has no handler and takes no touches, so a tap on
 * it lands on the row, and it is hidden from accessibility so that one control is announced, not
 * two.
 */
function SwitchRow({ label, value, disabled, onValueChange }: SwitchRowProps) {
  const theme = useAppTheme();
  const primary = ColorHelper.toCss(theme.primaryColor);
  // The browser's switch takes the thumb colour of the "on" position apart.
  const webColors = { activeThumbColor: AppCss.white };
  // The whole row is the switch, so that a thumb need not find the small one it draws.
  return (
    <PressableArea
      style={styles.row}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
    >
      <Text style={[styles.rowText, { fontFamily: theme.fonts.regular }]}>{label}</Text>
      {/* The platform's own switch: the iOS one on iOS, the standard one elsewhere. */}
      <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Switch
          {...webColors}
          value={value}
          disabled={disabled}
          trackColor={{ true: primary, false: AppCss.grey }}
          thumbColor={AppCss.white}
        />
      </View>
    </PressableArea>
  );
}

/** Page 2 of the home screen: the profile card, the notification switches, the language and the version. */
export function SettingsView({ user, developmentMenu = developmentMenuEnabled }: SettingsViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  // A function rather than a value, so code that resumes after an await or in a timer can ask
  // whether the screen is still there at that moment.
  const present = useScreenPresence();
  const accountBloc = useBloc(AccountInformationSettingsBloc);
  const localizationBloc = useBloc(LocalizationBloc);
  // Every state of the account bloc redraws the page.
  useBlocState(accountBloc);
  // The newest account shows: the bloc's last read, which follows every change made here, else the
  // home screen's.
  const shownUser = accountBloc.latestUser ?? user;

  // Unlike the page's own reader, these requests are built with the context as well; the changes
  // go out with the locale in their headers.
  const requests = useRequests((services, context) => new AccountRequests(services, context));
  // Memoised, like `onFailed`, so that the hook below gets the same function on each redraw while
  // the requests and the navigator stay the same.
  const send = useCallback((update: AccountUpdate) => requests.updateAccount(update), [requests]);
  const onFailed = useCallback(
    (failure: unknown) => showRequestFailure(navigator, 'PATCH account', failure),
    [navigator],
  );
  // The hook does the work of a change; this view draws its `values`, disables the rows in `busy`
  // and calls `update`.
  const switches = useNotificationSwitches(shownUser, send, onFailed, present);

  // The count itself is never read. Raising it is just a way to make React render again when no
  // state has changed.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A set, because a second language change can come within the 2000 ms of the first, leaving two
  // timers waiting. Each one removes itself when it fires, and unmounting clears the rest.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // Taken while the effect runs, so the cleanup works on this same set without reading the ref
    // during unmounting.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // A ref and not state: it changes at once, so a second tap that comes before the next render is
  // already turned away and cannot push the language page twice.
  const opening = useRef(false);
  // Waits for the language page to close and acts on its result. Just `true` means a change;
  // leaving by the back button ends here with nothing read again.
  const openLanguages = async () => {
    if (opening.current) return;
    opening.current = true;
    let changed: boolean | undefined;
    try {
      changed = await navigator.push<boolean>(
        <BlocProvider value={localizationBloc}>
          <LanguageSelectionView />
        </BlocProvider>,
      );
    } finally {
      // Runs even when the push is rejected; otherwise the flag would stay set and the language
      // row would ignore each later tap.
      opening.current = false;
    }
    // The page may have gone while the language page was open, so presence is checked before the
    // bloc is used or a timer is started.
    if (changed !== true || !present()) return;
    accountBloc.add(new GetAccount());
    // Presence is asked again when the timer fires, since the screen may have left in the
    // meantime.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (present()) redraw();
    }, languageRedrawMs);
    timers.current.add(timer);
  };

  // The editor works on this page's own account bloc, so a state it brings about there redraws the
  // page here. The account is passed as it stands at the tap.
  const openEditAccountInformation = (shown: User) => {
    void navigator.push(
      <BlocProvider value={accountBloc}>
        <EditAccountInformationView user={shown} />
      </BlocProvider>,
    );
  };

  // Must stay below all the hooks: React needs the same hooks in the same order on each render,
  // and the account can arrive between two of them. Below this point `shownUser` is known to be
  // set.
  if (!shownUser) {
    return (
      <View style={styles.waiting} testID="settingsView">
        <Loader size={30} />
      </View>
    );
  }

  // Ties one notification key to its row. Just the row whose own request is under way is disabled,
  // so the other switches can still be changed meanwhile.
  const switchRow = (key: NotificationKey, labelKey: string) => (
    <SwitchRow
      label={t(labelKey)}
      value={switches.values[key]}
      disabled={switches.busy.has(key)}
      onValueChange={(value) => void switches.update(key, value)}
    />
  );
  const regular = { fontFamily: theme.fonts.regular };
  // An account without a language gives an empty title, but the row stays and can still be pressed
  // to choose one.
  const languageTitle = shownUser.language?.title ?? '';
  const version = deviceServices.appVersion() ?? '';
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="settingsView">
      <ProfileCard user={shownUser} onEdit={() => openEditAccountInformation(shownUser)} />
      <SettingsCard header={t('notifications')}>
        {switchRow('pushes', 'push_notifications')}
        <View style={styles.divider} />
        {switchRow('emails', 'email_notifications')}
      </SettingsCard>
      <SettingsCard header={t('reminders')}>{switchRow('reminders', 'reminders')}</SettingsCard>
      <SettingsCard header={t('language')}>
        <PressableArea
          accessibilityRole="button"
          accessibilityLabel={`${t('language')}: ${languageTitle}`}
          onPress={() => void openLanguages()}
          style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
        >
          <Text style={[styles.rowText, regular]}>{languageTitle}</Text>
          <NudgeletIcon codePoint={NudgeletIcons.notYou[0]} size={20} color={AppCss.greyMid} />
        </PressableArea>
      </SettingsCard>
      <SettingsCard header={t('about_the_app')}>
        <PressableArea
          // The developer menu's way in, in development builds only.
          onLongPress={developmentMenu ? () => void navigator.pushNamed('/developmentScreen') : undefined}
          style={styles.row}
          testID="appVersionRow"
        >
          <Text style={[styles.rowText, regular]}>{t('app_version')}</Text>
          <Text style={[styles.version, regular]}>{version}</Text>
        </PressableArea>
      </SettingsCard>
    </ScrollView>
  );
}

/**
 * `flex: 1` on `rowText` pushes the switch, the icon or the version to the right edge. The
 * divider's left margin of 16 equals the row's padding, so the line starts where the text does.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.greyLight },
  content: { paddingBottom: 24 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppCss.white },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: AppCss.greyLight },
  rowText: { flex: 1, fontSize: 15, color: AppCss.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppCss.grey, marginLeft: 16 },
  version: { fontSize: 15, color: AppCss.greyMid },
});
