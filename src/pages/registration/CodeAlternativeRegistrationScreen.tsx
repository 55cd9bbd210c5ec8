/*
 * Lays out the free-length code screen and leaves its behaviour to
 * `useCodeAlternativeRegistration`. Typing goes to the hook, which hands back whether the code may
 * be sent, the error text and the sending state that the field and button draw. The button and the
 * keyboard key have separate handlers in the hook, while the help popup uses the hook's help desk
 * links.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import { ViewKeys } from '../../config/keys/ViewKeys';
import { useAppNavigator } from '../../routing/NavigatorContext';
import type { CodeScreenOptions } from './CodeScreenOptions';
import { CodeHelpAppBar, CodeIntroduction } from './CodeScreenParts';
import { CodeTextField } from './CodeTextField';
import { HelpDialog } from './HelpDialog';
import { HelpDialogTile } from './HelpDialogTile';
import { useCodeAlternativeRegistration } from './useCodeAlternativeRegistration';

export interface CodeAlternativeRegistrationScreenProps extends CodeScreenOptions {
  /** True when a signed-in learner adds a program: the code is then redeemed, not registered with. */
  readonly isAddProgram?: boolean;
}

/** The screen for registration codes that do not fit the eight boxes: one free-length field. */
export function CodeAlternativeRegistrationScreen({
  isAddProgram = false,
  ...options
}: CodeAlternativeRegistrationScreenProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  // The remaining props pass through untouched, which is how a caller supplies its own help desk
  // or licence screen opener.
  const screen = useCodeAlternativeRegistration(isAddProgram, options);

  // The popup is shown through the navigator, not drawn in this component's tree. Its tiles
  // discard the promises of the link calls.
  const showHelpPopup = () =>
    HelpDialog.show(
      navigator,
      t('need_help'),
      <>
        <HelpDialogTile text={t('no_code')} onPress={() => void screen.helpDesk.openCodeUnknown()} />
        <HelpDialogTile text={t('another_problem.')} onPress={() => void screen.helpDesk.openSupport()} />
      </>,
    );

  // With `keyboardShouldPersistTaps` set to "handled", a tap on the button counts while the
  // keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View style={styles.page} testID="codeAlternativeRegistrationScreen">
      <CodeHelpAppBar back onHelp={showHelpPopup} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CodeIntroduction textKey="registration_code_introduction" />
        <CodeTextField
          valid={screen.codeValid}
          errorText={screen.errorText}
          onChanged={screen.onCodeChanged}
          onSubmitted={screen.onSubmitted}
          label={t('register_with_code')}
          testID="codeTextField"
        />
        <NudgeletButton
          text={t('register')}
          testID={ViewKeys.codeRegistrationJoinProgramButton}
          isActive={screen.codeValid}
          loading={screen.sending}
          onPressed={() => void screen.onCodeRegistrationClick()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the height and taller content still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
});
