/*
 * Shows the verdict of an answered item as a small coloured pill, or renders nothing when no
 * verdict applies. One value from nudgeletVerdict picks the colour, the translated text and the
 * test id, so these cannot disagree.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { nudgeletVerdict, showsVerdict } from './NudgeletCardRules';

/** Space on each side, in points. */
export interface BadgeSpace {
  /**
   * A side left out counts as 0, so { bottom: 5 } leaves space below the pill only.
   */
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface CorrectIncorrectBadgeProps {
  readonly nudgelet: Nudgelet;
  readonly trainingType: string | null | undefined;
  /** The space to leave around the pill. */
  readonly space?: BadgeSpace;
}

/**
 * The keys must be the values nudgeletVerdict returns, which are also used as translation keys.
 */
const pillColors = { correct: AppColors.green, incorrect: AppColors.red } as const;

/** The verdict pill on an answered question of an assessment training; nothing elsewhere. */
export function CorrectIncorrectBadge({ nudgelet, trainingType, space = {} }: CorrectIncorrectBadgeProps) {
  const { t } = useTranslation();
  // Missing points end here as well, so nudgeletVerdict is called only with points present. The
  // hook above has to stay before this return, since hooks must run in the same order on every
  // render.
  if (!showsVerdict(nudgelet, trainingType) || !nudgelet.points) return null;
  const verdict = nudgeletVerdict(nudgelet.points);
  return (
    <View
      style={[
        styles.outer,
        {
          paddingTop: space.top ?? 0,
          paddingRight: space.right ?? 0,
          paddingBottom: space.bottom ?? 0,
          paddingLeft: space.left ?? 0,
        },
      ]}
    >
      <View
        style={[styles.pill, { backgroundColor: ColorHelper.toCss(pillColors[verdict]) }]}
        testID={`verdict:${verdict}`}
      >
        <Text style={styles.text}>{t(verdict)}</Text>
      </View>
    </View>
  );
}

/**
 * The outer row keeps the pill as wide as its text; in a column it would stretch across the card.
 */
const styles = StyleSheet.create({
  outer: { flexDirection: 'row' },
  pill: { borderRadius: 4, paddingHorizontal: 5 },
  text: { color: AppCss.white, fontSize: 11 },
});
