/*
 * Lays out the code entry page for two cases, adding a program or registering as a new learner,
 * and leaves the behaviour to `useCodeRegistration`. The hook's result supplies the code, its
 * validity, the error text and the sending flag, and the field and buttons hand their events back
 * to it, so the component keeps no state of its own. The help dialog's tiles call into that same
 * result.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../components/default/useAppTheme';
import { FlatNudgeletButton } from '../../components/FlatNudgeletButton';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import { ViewKeys } from '../../config/keys/ViewKeys';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { CodeEntryField } from './CodeEntryField';
import { CodeHintBar } from './CodeHintBar';
import type { CodeScreenOptions } from './CodeScreenOptions';
import { CodeHelpAppBar, CodeIntroduction } from './CodeScreenParts';
import { HelpDialog } from './HelpDialog';
import { HelpDialogTile } from './HelpDialogTile';
import { useCodeRegistration } from './useCodeRegistration';

export interface CodeRegistrationScreenProps extends CodeScreenOptions {
  /** True: a signed-in learner adds a program; false: a new learner registers with the code. */
  readonly isAddProgram: boolean;
}

/** The screen on which a learner types the eight-character registration code of their company. */
export function CodeRegistrationScreen({ isAddProgram, ...options }: CodeRegistrationScreenProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  // `options` is what remains of the props without `isAddProgram`; the screen reads none of it and
  // passes it on whole.
  const screen = useCodeRegistration(isAddProgram, options);

  // Reached through the help bar alone, so not when a program is added.
  const showHelpPopup = () =>
    HelpDialog.show(
      navigator,
      t('need_help'),
      <>
        <HelpDialogTile text={t('code_is_not_eight')} onPress={screen.openAlternative} />
        <HelpDialogTile text={t('no_code')} onPress={() => void screen.helpDesk.openCodeUnknown()} />
        <HelpDialogTile text={t('another_problem')} onPress={() => void screen.helpDesk.openSupport()} />
      </>,
    );

  // An error line needs both an invalid code and a non-empty text: with an empty text the field
  // still turns to its error state, but no blank line is drawn.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open;
  // otherwise the first tap would just close the keyboard.
  return (
    <View style={styles.page} testID="codeRegistrationScreen">
      {isAddProgram ? null : (
        // No way back: the screen took the place of the onboarding or the sign-in.
        <CodeHelpAppBar onHelp={showHelpPopup} />
      )}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CodeIntroduction
          textKey={isAddProgram ? 'code_registration_tip' : 'registration_code_introduction'}
        />
        <CodeEntryField
          value={screen.code}
          onChanged={screen.onCodeChanged}
          onLongInput={screen.showLongCodeSnackbar}
          hasError={!screen.codeValid}
          label={t('register_with_code')}
          testID="codeEntryField"
        />
        {screen.hintBarShown ? <CodeHintBar onPress={screen.openAlternative} /> : null}
        {!screen.codeValid && screen.errorText !== '' ? (
          <Text style={[styles.error, { fontFamily: theme.fonts.regular }]} numberOfLines={3}>
            {screen.errorText}
          </Text>
        ) : null}
        <NudgeletButton
          text={t('register')}
          testID={ViewKeys.codeRegistrationJoinProgramButton}
          loading={screen.sending}
          onPressed={() => void screen.onCodeRegistrationClick()}
        />
        {isAddProgram ? null : (
          <FlatNudgeletButton
            text={t('login')}
            testID={ViewKeys.codeRegistrationLoginButton}
            onPressed={screen.navigateToLogin}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the content, rather than `flex`, fills the page when the content is short and
 * still lets it grow and scroll when it is taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  error: { color: AppCss.red, fontSize: 14, marginTop: 12 },
});
