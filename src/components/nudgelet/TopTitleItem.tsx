import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import { useAppServices } from '../default/AppServicesProvider';
import { PatternBackground } from '../default/PatternBackground';
import { useAppTheme } from '../default/useAppTheme';
import { ReinforcementGoalNudgeletItem } from '../reinforcementObjectives/ReinforcementGoalNudgeletItem';
import { showsGoalBadge } from './NudgeletCardRules';

export interface TopTitleItemProps {
  /** The header's colour, 0xAARRGGBB; item screens pass the theme's primary colour. */
  readonly backgroundColor: number;
  readonly title: string | null | undefined;
  /** The strip under the header when a goal chip is shown. */
  readonly lineColor?: number;
  readonly maxLines?: number;
  /** The branding's pattern name; the stored branding's pattern takes its place once read. */
  readonly pattern?: string | null;
  readonly programTitle?: string | null;
  /** The item's goal; its chip is shown only for a goal with an id. */
  readonly reinforcementGoal?: ReinforcementGoal | null;
  readonly showPattern?: boolean;
}

// An empty or missing pattern name shows the default pattern rather than an image that is not there.
const defaultPatternName = 'leadership-pattern';
const transparent = 0x00000000;

/** The coloured title header of an item, over the program's pattern, with the goal chip on its edge. */
export function TopTitleItem(props: TopTitleItemProps) {
  const { programTitle, reinforcementGoal } = props;
  const theme = useAppTheme();
  // Taken once: a later redraw of the header with other values does not change what it shows.
  const [initial] = useState(() => ({
    title: props.title ?? '',
    showPattern: props.showPattern ?? true,
    backgroundColor: props.backgroundColor,
    lineColor: props.lineColor ?? transparent,
    maxLines: props.maxLines ?? 3,
  }));
  // The current program's branding, as stored.
  const { themeHelper } = useAppServices();
  const [pattern, setPattern] = useState<string | null>(props.pattern ?? null);

  useEffect(() => {
    let present = true;
    themeHelper
      .getPattern()
      .then((stored) => {
        if (present) setPattern(stored ?? '');
      })
      .catch(() => {
        // No branding stored (or it does not read): the header keeps the pattern it was given.
      });
    return () => {
      present = false;
    };
  }, [themeHelper]);

  const goalSet = showsGoalBadge(reinforcementGoal);
  return (
    <View testID="topTitleItem" style={styles.item}>
      <View style={{ backgroundColor: ColorHelper.toCss(initial.backgroundColor) }} testID="topTitleItemArea">
        <PatternBackground
          pattern={initial.showPattern ? pattern || defaultPatternName : null}
          style={styles.area}
          testID="topTitleItemPattern"
        >
          <Text
            style={[styles.title, { fontFamily: theme.fonts.medium ?? undefined }]}
            numberOfLines={initial.maxLines}
            ellipsizeMode="tail"
            accessibilityRole="header"
          >
            {initial.title}
          </Text>
        </PatternBackground>
      </View>
      {goalSet ? (
        <>
          <View
            style={[styles.strip, { backgroundColor: ColorHelper.toCss(initial.lineColor) }]}
            testID="topTitleItemStrip"
          />
          <View style={styles.chipAnchor} pointerEvents="box-none">
            <ReinforcementGoalNudgeletItem
              reinforcementGoal={reinforcementGoal}
              programTitle={programTitle}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above what follows, which the goal chip's touch area reaches over.
  item: { zIndex: 1 },
  area: { padding: 20, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppCss.white, fontSize: 18, fontWeight: '500', textAlign: 'center' },
  strip: { height: 20 },
  chipAnchor: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
