import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useSingleSend } from '../../components/default/useSingleSend';
import { FlatNudgeletButton } from '../../components/FlatNudgeletButton';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import { CodeRegistrationDataRepository } from '../../data/repositories/CodeRegistrationDataRepository';
import type { CodeRegistrationRepository } from '../../data/repositories/CodeRegistrationRepository';
import { logFailure } from '../../helpers/FailureNotice';
import { SsoHelper } from '../../helpers/SsoHelper';
import { Sso } from '../../models/login/Sso';
import { PassedData } from '../../models/PassedData';
import type { RegistrationDetails } from '../../models/registration/RegistrationDetails';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { emailEntryName, RegistrationListItem } from './components/RegistrationListItem';

export interface RegistrationOptionsProps {
  readonly registrationCode: string | null;
  readonly registrationDetails: RegistrationDetails;
  /** Where the code waits for the home screen; the app's own box by default. */
  readonly codeRepository?: CodeRegistrationRepository;
  /** Opens a provider's sign-on page above this screen; the app's sign-on helper by default. */
  readonly openSsoLogin?: (sso: Sso, registrationCode: string | null) => Promise<void>;
}

/**
 * Adds the e-mail sign-up to the details' own list once, last, when the code allows it. The list
 * belongs to the details, so the entry stays for every screen that holds them.
 */
function addEmailOption(details: RegistrationDetails, title: string): void {
  const items = details.sso?.items;
  if (details.email !== true || !items || items.some((item) => item.name === emailEntryName)) return;
  const entry = new Sso();
  entry.name = emailEntryName;
  entry.displayName = title;
  // The picture is the app's own.
  entry.icon = null;
  entry.logo = '';
  entry.type = 'public';
  entry.order = items.length + 1;
  items.push(entry);
}

/** After a valid code: the sign-up methods the code allows, the service's providers and e-mail. */
export function RegistrationOptions({
  registrationCode,
  registrationDetails,
  codeRepository,
  openSsoLogin,
}: RegistrationOptionsProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const stillShown = useScreenPresence();
  const confirm = useSingleSend();
  const login = useSingleSend();
  const [repository] = useState(() => codeRepository ?? new CodeRegistrationDataRepository());
  const [items] = useState(() => {
    addEmailOption(registrationDetails, t('use_your_email'));
    return registrationDetails.sso?.items ?? [];
  });
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);

  const onItemClick = (index: number) => setSelectedIndex(index);

  const onConfirmClick = () =>
    confirm.run(async () => {
      const selected = selectedIndex === null ? null : items[selectedIndex];
      if (!selected || !stillShown()) return;
      if (selected.name === emailEntryName) {
        void navigator.pushNamed(
          '/emailRegistrationScreen',
          new PassedData({ registrationCode: registrationCode ?? undefined, registrationDetails }),
        );
        return;
      }
      try {
        await (openSsoLogin
          ? openSsoLogin(selected, registrationCode)
          : new SsoHelper().openSsoLogin(selected, { navigator, registrationCode }));
      } catch (failure) {
        logFailure('opening the sign-on page', failure);
        if (stillShown()) ErrorDialog.show(navigator, null);
      }
    });

  // Signing in instead: the code waits in the box for the home screen, which redeems it.
  const navigateToLogin = () =>
    login.run(async () => {
      try {
        if (registrationCode) await repository.saveRegistrationCode(registrationCode);
      } catch (failure) {
        logFailure('keeping the registration code', failure);
        if (stillShown()) ErrorDialog.show(navigator, null);
        return;
      }
      if (stillShown()) void navigator.pushNamed('/emailLoginScreen');
    });

  return (
    <View style={styles.page} testID="route:/registrationOptionsScreen">
      <AppBar
        back
        trailing={
          // At the bar's far end: the bar has no title to push it there.
          <View style={styles.trailing}>
            <FlatNudgeletButton text={t('login')} isSmall onPressed={() => void navigateToLogin()} />
          </View>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.intro, { fontFamily: theme.fonts.regular }]}>
          {`${t('registration_options')}\n\n${t('select_option_below')}`}
        </Text>
        <View accessibilityRole="radiogroup">
          {items.map((sso, index) => (
            <RegistrationListItem
              key={`${sso.name ?? ''}-${index}`}
              sso={sso}
              selected={index === selectedIndex}
              onTap={() => onItemClick(index)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <NudgeletButton
          text={t('confirm')}
          isActive={selectedIndex !== null}
          loading={confirm.busy}
          onPressed={() => void onConfirmClick()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  trailing: { marginStart: 'auto' },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
  intro: { fontSize: 16, color: AppCss.text, marginTop: 8, marginBottom: 12 },
  bottomBar: { paddingHorizontal: 20, paddingBottom: 8 },
});
