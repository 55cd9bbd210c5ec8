/*
 * Draws a one-line chip in the goal's colour and turns a tap into a push of the goal's details
 * route. A tap runs the holder's onPress or else the built-in push, and either goes through
 * useOneAtATime, which drops further taps while a returned promise is pending. With neither
 * onPress nor a navigator the chip still draws and a tap does nothing.
 */
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Logger } from '../../base/Logger';
import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import { PassedData } from '../../models/PassedData';
import { useOptionalAppNavigator } from '../../routing/NavigatorContext';
import { NudgeletIcon } from '../default/NudgeletIcon';
import { NudgeletIcons } from '../default/NudgeletIcons';
import { PressableArea } from '../default/PressableArea';
import { useAppTheme } from '../default/useAppTheme';
import type { CardAction } from '../nudgelet/useOneAtATime';
import { useOneAtATime } from '../nudgelet/useOneAtATime';
import { defaultGoalColor } from './ReinforcementGoalBadge';

export interface ReinforcementGoalNudgeletItemProps {
  readonly reinforcementGoal: ReinforcementGoal;
  /**
   * Not drawn on the chip; it only travels with the goal to the details route.
   */
  readonly programTitle?: string | null;
  /** Opens the goal; by default pushes its detail screen. A pending promise holds further taps. */
  readonly onPress?: CardAction;
}

export const reinforcementDetailsRoute = '/reinforcementDetailsScreen';

/** The goal chip on an item's title header: the goal's title on its colour; a tap opens the goal. */
export function ReinforcementGoalNudgeletItem({
  reinforcementGoal,
  programTitle,
  onPress,
}: ReinforcementGoalNudgeletItemProps) {
  const theme = useAppTheme();
  const navigator = useOptionalAppNavigator();
  // The push's promise has to be returned: given undefined, the tap guard would release at once
  // and a quick second tap would push again. The guard's flag lives in a ref, so a new callback
  // after a re-render does not lift a pending hold.
  const openDetails = useCallback(() => {
    if (!navigator) return undefined;
    try {
      return navigator.pushNamed(
        reinforcementDetailsRoute,
        new PassedData({ reinforcementGoal, programTitle }),
      );
    } catch (error) {
      // A route that refuses its arguments leaves the header as it is.
      Logger.app.error(
        'the goal could not be opened',
        error instanceof Error ? error.message : String(error),
      );
      return undefined;
    }
  }, [navigator, reinforcementGoal, programTitle]);
  const open = useOneAtATime(onPress ?? openDetails);
  // A goal without a title still gets its chip, with empty text, where ReinforcementGoalBadge
  // draws nothing.
  const title = reinforcementGoal.title ?? '';
  const fill = ColorHelper.toCss(ColorHelper.fromHex(reinforcementGoal.color) ?? defaultGoalColor);
  return (
    <PressableArea
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.chip, { backgroundColor: fill, opacity: pressed ? 0.85 : 1 }]}
      testID="reinforcementGoalNudgeletItem"
    >
      <NudgeletIcon codePoint={NudgeletIcons.goal[0]} size={12} color={AppCss.white} />
      <Text
        style={[styles.title, { fontFamily: theme.fonts.medium ?? undefined }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {title}
      </Text>
    </PressableArea>
  );
}

/**
 * The width cap and the title's flexShrink work together: a long title gives way and ends in an
 * ellipsis.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    maxWidth: '90%',
    marginHorizontal: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    elevation: 8,
    shadowColor: AppCss.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { flexShrink: 1, marginLeft: 8, color: AppCss.white, fontSize: 12, fontWeight: '500' },
});
