/*
 * Renders a locked item as a plain row with an icon and a one-line title over a tiled picture. It
 * has no press handler, and the text from closedTitle serves both as the visible title and as the
 * screen reader label.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { NudgeletIcon } from '../default/NudgeletIcon';
import { NudgeletIcons } from '../default/NudgeletIcons';
import { TiledBackground } from '../default/PatternBackground';
import { closedTitle } from './NudgeletCardRules';

export interface ClosedNudgeletCardProps {
  readonly nudgelet: Nudgelet;
}

const grey = AppCss.grey;

/**
 * The bundler resolves this require while building, so the path must stay a literal string.
 */
const disabledBackground = require('../../../assets/images/qjTraining/disabledBackground.png');

/** The greyed card of a locked item of an assessment training; it does not react to taps. */
export function ClosedNudgeletCard({ nudgelet }: ClosedNudgeletCardProps) {
  const { t } = useTranslation();
  const title = closedTitle(nudgelet, t);
  // The background comes first and fills the card absolutely, so the icon and title paint over it;
  // the card's hidden overflow cuts the tiles to the rounded corners.
  return (
    <View style={styles.card} accessible accessibilityLabel={title} accessibilityState={{ disabled: true }}>
      <TiledBackground source={disabledBackground} style={StyleSheet.absoluteFill} />
      <NudgeletIcon codePoint={NudgeletIcons.scheduled[0]} size={38} color={grey} />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppCss.greyLight,
  },
  title: { flex: 1, marginLeft: 10, color: grey, fontSize: 18 },
});
