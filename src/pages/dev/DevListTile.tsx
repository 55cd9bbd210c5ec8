import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '../../components/default/PressableArea';
import { AppCss } from '../../config/AppColors';

export interface DevListTileProps {
  readonly title: string;
  /** Makes the whole tile a button. */
  readonly onPress?: () => void;
  /** The control at the tile's end. */
  readonly trailing?: ReactNode;
}

/** One row of the developer pages: a title and, at the end, a control. */
export function DevListTile({ title, onPress, trailing }: DevListTileProps) {
  const content = (
    <>
      <Text style={styles.title}>{title}</Text>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </>
  );
  if (!onPress) return <View style={styles.tile}>{content}</View>;
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      {content}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppCss.grey,
  },
  pressed: { backgroundColor: AppCss.greyLight },
  title: { flex: 1, fontSize: 16, color: AppCss.text },
  trailing: { marginLeft: 12 },
});
