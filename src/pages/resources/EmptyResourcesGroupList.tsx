/*
 * Fills the place of a resource list with a picture, a translated message and a button. It holds
 * no state and does no navigation; the button hands control to the caller through emptyAction.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../components/default/useAppTheme';
import { NudgeletButton } from '../../components/NudgeletButton';
import { AppCss } from '../../config/AppColors';
import { defaultPrimaryColor } from '../../config/AppTheme';

/**
 * The path has to be a literal, since the bundler resolves it at build time.
 */
const noResources = require('../../../assets/images/qjResource/qjNoResources.png');

export interface EmptyResourcesGroupListProps {
  /** Leads back to the training's items. */
  readonly emptyAction: () => void;
}

/** What the resources tab shows for a training without resource categories. */
export function EmptyResourcesGroupList({ emptyAction }: EmptyResourcesGroupListProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.column} testID="emptyResourcesGroupList">
      <Image
        source={noResources}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.text, { fontFamily: theme.fonts.regular }]}>{t('oops_no_resources')}</Text>
      <NudgeletButton
        text={t('view_program').toUpperCase()}
        buttonActiveBackgroundColor={defaultPrimaryColor}
        onPressed={emptyAction}
      />
    </ScrollView>
  );
}

/**
 * Because of flexGrow the column is at least as tall as the scroll view, which lets it centre its
 * content, yet it can still grow and scroll. The undefined height overrides the bundled image's
 * own, so aspectRatio decides: a width of 240 gives 240 / 1.5 = 160.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // The illustration is drawn at 240 by 160.
  picture: { width: '80%', height: undefined, aspectRatio: 1.5, marginBottom: 16 },
  text: { color: AppCss.text, fontSize: 18, textAlign: 'center', marginTop: 4 },
});
