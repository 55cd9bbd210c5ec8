/*
 * Draws a menu with one row per prefix and reports the pressed one. It keeps no state: the caller
 * says which value is current and decides in onChoose what a choice does, including closing the
 * menu.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '../../components/default/PressableArea';
import { AppCss } from '../../config/AppColors';
import type { EndpointPrefix } from '../../controllers/network/EndpointPrefix';

export interface EndpointChoiceProps {
  readonly prefixes: readonly EndpointPrefix[];
  /** The prefix shown as chosen. */
  readonly current: string;
  /**
   * Receives the prefix's value, such as "qa", not the name shown in the row.
   */
  readonly onChoose: (value: string) => void;
}

/** The endpoint drop-down's open list: the prefixes by name, the chosen one marked. */
export function EndpointChoice({ prefixes, current, onChoose }: EndpointChoiceProps) {
  return (
    <View style={styles.menu} accessibilityRole="menu">
      {prefixes.map((prefix) => {
        // Compared by value, so a current value that is not among the prefixes leaves every row
        // unmarked. A row under the finger gets the same fill, but only the chosen one is reported
        // as selected.
        const chosen = prefix.value === current;
        return (
          <PressableArea
            key={prefix.value}
            accessibilityRole="menuitem"
            accessibilityLabel={prefix.name}
            accessibilityState={{ selected: chosen }}
            onPress={() => onChoose(prefix.value)}
            style={({ pressed }) => [styles.item, chosen || pressed ? styles.marked : null]}
          >
            <Text style={styles.text}>{prefix.name}</Text>
          </PressableArea>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { minWidth: 220, paddingVertical: 8, borderRadius: 4, backgroundColor: AppCss.white, elevation: 8 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  marked: { backgroundColor: AppCss.greyLight },
  text: { fontSize: 16, color: AppCss.text },
});
