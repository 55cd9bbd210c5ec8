import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { AppBarButton } from '../../components/default/AppBarButton';
import { NudgeletIcons } from '../../components/default/NudgeletIcons';
import { useAppTheme } from '../../components/default/useAppTheme';
import { HtmlView } from '../../components/htmlElements/HtmlView';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import { ViewKeys } from '../../config/keys/ViewKeys';
import { useAppNavigator } from '../../routing/NavigatorContext';
import type { CodeScreenOptions } from './CodeScreenOptions';
import { CodeTextField } from './CodeTextField';
import { HelpDialog } from './HelpDialog';
import { HelpDialogTile } from './HelpDialogTile';
import { useCodeAlternativeRegistration } from './useCodeAlternativeRegistration';

export interface CodeAlternativeRegistrationScreenProps extends CodeScreenOptions {
  /** True when a signed-in learner adds a program: the code is then redeemed, not registered with. */
  readonly isAddProgram?: boolean;
}

const lineHeight = 1.618;

/** The screen for registration codes that do not fit the eight boxes: one free-length field. */
export function CodeAlternativeRegistrationScreen({
  isAddProgram = false,
  ...options
}: CodeAlternativeRegistrationScreenProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const screen = useCodeAlternativeRegistration(isAddProgram, options);

  const showHelpPopup = () =>
    HelpDialog.show(
      navigator,
      t('need_help'),
      <>
        <HelpDialogTile text={t('no_code')} onPress={() => void screen.helpDesk.openCodeUnknown()} />
        <HelpDialogTile text={t('another_problem.')} onPress={() => void screen.helpDesk.openSupport()} />
      </>,
    );

  return (
    <View style={styles.page} testID="codeAlternativeRegistrationScreen">
      <AppBar
        back
        background="transparent"
        trailing={
          <AppBarButton codePoint={NudgeletIcons.help[0]} label={t('need_help')} onPress={showHelpPopup} />
        }
      >
        <View />
      </AppBar>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View testID={ViewKeys.codeRegistrationIntroductionText}>
          <HtmlView
            data={t('registration_code_introduction')}
            style={{ fontSize: 18, lineHeight, color: theme.titleTextColor }}
            richText
            maxLines={16}
          />
        </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
});
