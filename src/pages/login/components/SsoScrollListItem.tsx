/*
 * Draws one provider chip and hands the provider it was given back to `onPress`, keeping no state
 * of its own. The strip decides `showName` once for its whole list, so neighbouring chips agree:
 * two providers show names, three show icons only.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { PressableArea } from '../../../components/default/PressableArea';
import { useAppTheme } from '../../../components/default/useAppTheme';
import { AppCss } from '../../../config/AppColors';
import type { Sso } from '../../../models/login/Sso';

export interface SsoScrollListItemProps {
  readonly sso: Sso;
  readonly onPress: (sso: Sso) => void;
  /** Whether the provider's name stands beside its icon. */
  readonly showName: boolean;
}

/** One provider chip: its icon and, when asked, its name, in a grey-bordered box. */
export function SsoScrollListItem({ sso, onPress, showName }: SsoScrollListItemProps) {
  const theme = useAppTheme();
  // Screen readers get this label even when the name is not drawn. `??` falls through on null or
  // undefined, so an empty `displayName` stays empty.
  const label = sso.displayName ?? sso.name ?? '';
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(sso)}
      style={({ pressed }) => [styles.chip, { opacity: pressed ? 0.6 : 1 }]}
    >
      {sso.icon ? (
        <Image source={{ uri: sso.icon }} style={styles.icon} accessibilityIgnoresInvertColors />
      ) : null}
      {showName ? (
        <Text style={[styles.name, { fontFamily: theme.fonts.medium }]} numberOfLines={1}>
          {sso.displayName}
        </Text>
      ) : null}
    </PressableArea>
  );
}

/**
 * With the icon alone a chip is 24 + 2 × 12 + 2 × 1 = 50 wide, so `minWidth` matters only for
 * narrower content.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 48,
    minHeight: 44,
    paddingHorizontal: 12,
    marginHorizontal: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppCss.grey,
    backgroundColor: AppCss.white,
  },
  icon: { width: 24, height: 24 },
  name: { marginStart: 8, fontSize: 14, color: AppCss.text },
});
