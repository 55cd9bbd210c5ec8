/*
 * Draws a pressable card for a single goal and leaves what a press does to the parent's `onPress`.
 * The goal's colour arrives as a number from `reinforcementGoalColor`, which already covers a
 * missing or unreadable colour, and `ColorHelper.toCss` turns it into a value the style can take.
 * Nothing is kept between renders.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NudgeletIcon } from '../../components/default/NudgeletIcon';
import { NudgeletIcons } from '../../components/default/NudgeletIcons';
import { PressableArea } from '../../components/default/PressableArea';
import { useAppTheme } from '../../components/default/useAppTheme';
import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import { reinforcementGoalColor } from './ReinforcementGoalColor';

export interface ReinforcementGoalListItemProps {
  readonly reinforcementGoal: ReinforcementGoal;
  readonly onPress: () => void;
}

/**
 * Shared by the card and its coloured strip; the two must stay equal for the strip to fill the
 * card from top to bottom.
 */
const cardHeight = 80;
const radius = 16;

/** A goal's card on the program's overview: its colour with the goal icon, and its title. */
export function ReinforcementGoalListItem({ reinforcementGoal, onPress }: ReinforcementGoalListItemProps) {
  const theme = useAppTheme();
  // A goal without a title still gives a card that can be pressed, with an empty text and an empty
  // accessibility label.
  const title = reinforcementGoal.title ?? '';
  return (
    <PressableArea
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.85 : 1 }]}
      testID={`reinforcementGoalListItem:${reinforcementGoal.id}`}
    >
      <View
        testID="reinforcementGoalColour"
        style={[
          styles.colour,
          { backgroundColor: ColorHelper.toCss(reinforcementGoalColor(reinforcementGoal)) },
        ]}
      >
        <NudgeletIcon codePoint={NudgeletIcons.goal[0]} size={26} color={AppCss.white} />
      </View>
      <Text
        style={[styles.title, { fontFamily: theme.fonts.medium ?? undefined }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {title}
      </Text>
    </PressableArea>
  );
}

/**
 * The card does not clip its children, so the strip rounds its own left corners with the same
 * radius; without that its square corners would stick out. The strip's width of 60 less 15 of
 * padding on either side leaves 30 for the icon of 26.
 */
const styles = StyleSheet.create({
  card: {
    height: cardHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius,
    backgroundColor: AppCss.white,
    elevation: 2,
    shadowColor: AppCss.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  colour: {
    width: 60,
    height: cardHeight,
    borderTopLeftRadius: radius,
    borderBottomLeftRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 15,
  },
  title: { flex: 1, marginHorizontal: 10, fontSize: 18, fontWeight: '500', color: AppCss.text },
});
