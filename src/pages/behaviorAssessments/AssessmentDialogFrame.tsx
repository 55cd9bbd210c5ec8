/*
 * Draws the card that the assessment dialogs share: an optional title, the caller's children in a
 * scrolling middle part, and an OK button that stays below it. The frame keeps no state and
 * doesn't close itself; a press on OK just calls onOk, so whoever opened the dialog has to take it
 * down.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../components/default/useAppTheme';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';

export interface AssessmentDialogFrameProps {
  /**
   * Null, undefined and an empty string all leave out the heading together with its bottom margin.
   */
  readonly title: string | null | undefined;
  readonly children: ReactNode;
  /** The OK button's press. */
  readonly onOk: () => void;
  readonly testID?: string;
}

/** The assessment screens' dialogs: a title, scrolling content and one centred OK button below. */
export function AssessmentDialogFrame({ title, children, onOk, testID }: AssessmentDialogFrameProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID={testID}>
      {title ? (
        <Text accessibilityRole="header" style={[styles.title, { fontFamily: theme.fonts.medium }]}>
          {title}
        </Text>
      ) : null}
      <ScrollView style={styles.content}>{children}</ScrollView>
      <View style={styles.actions}>
        <NudgeletButton text={t('dialog_ok').toUpperCase()} onPressed={onOk} />
      </View>
    </View>
  );
}

/**
 * The card stops growing at 90% of its parent's height; flexGrow 0 keeps short content from
 * stretching the scrolling part.
 */
const styles = StyleSheet.create({
  dialog: {
    width: 320,
    maxWidth: '100%',
    maxHeight: '90%',
    borderRadius: 4,
    backgroundColor: AppCss.white,
    paddingTop: 24,
    paddingHorizontal: 24,
    elevation: 24,
    shadowColor: AppCss.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: 20, fontWeight: '500', color: AppCss.text, marginBottom: 12 },
  content: { flexGrow: 0 },
  actions: { alignItems: 'center' },
});
