/*
 * Shows a fixed English error text and, where possible, a button that pops the current route. The
 * navigator is optional here, so the page also renders outside a navigator and then leaves the
 * button out.
 */
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../components/default/useAppTheme';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import { useOptionalAppNavigator } from '../../routing/NavigatorContext';

const criticalIcon = require('../../../assets/images/qjCriticalIcon/qjCriticalIcon.png');

export interface ErrorScreenProps {
  /** Whether the page offers a way back to the route below it. */
  readonly goBack: boolean;
}

/** The generic error page. */
export function ErrorScreen({ goBack }: ErrorScreenProps) {
  const navigator = useOptionalAppNavigator();
  const theme = useAppTheme();
  // All three conditions must hold, and `canPop` is asked while rendering. With a single route on
  // the stack the button is left out even if `goBack` is true. The check also narrows `navigator`
  // to non-null for the press handler below.
  const canGoBack = goBack && !!navigator && navigator.canPop();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <Image
        source={criticalIcon}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.text, { fontFamily: theme.fonts.regular }]}>
        {
          'Oops! Something went wrong!\nTry restrarting the app.\n\n\nIf the problem persists, contact your administrator or Nudgelet support.'
        }
      </Text>
      {canGoBack ? <NudgeletButton text="TAKE ME BACK" onPressed={() => navigator.pop()} /> : null}
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches the content to at least the height of the page, so short content is
 * centred and longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { height: 200, width: 200 },
  text: { fontSize: 18, textAlign: 'center', marginTop: 16, color: AppCss.text },
});
