/*
 * Shows a single goal as a scrolling page below an app bar. All it displays comes from its props,
 * so it loads nothing and keeps no state. The colour goes to `TopTitleItem` as the plain number
 * from `reinforcementGoalColor`, without the CSS conversion that the goal's card makes.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { useAppTheme } from '../../components/default/useAppTheme';
import { ServiceTextBlock } from '../../components/htmlElements/ServiceTextBlock';
import { TopTitleItem } from '../../components/nudgelet/TopTitleItem';
import { AppCss } from '../../config/AppColors';
import type { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import { reinforcementGoalColor } from './ReinforcementGoalColor';

export interface ReinforcementObjectivesDetailViewProps {
  readonly reinforcementGoal: ReinforcementGoal;
  /** The app bar's title; a goal opened from a link in a text has none. */
  readonly programTitle?: string | null;
}

/**
 * The line height here is a bare factor meant for `ServiceTextBlock`. React Native's own `Text`
 * takes an absolute height, which is why the `placeholder` style multiplies it out: 18 * 1.618 =
 * 29.124. Don't share this object with a plain `Text`, whose lines would collapse to under two
 * points.
 */
const descriptionStyle = { fontSize: 18, lineHeight: 1.618 };

/** One reinforcement goal: its title on its colour, and its description. */
export function ReinforcementObjectivesDetailView({
  reinforcementGoal,
  programTitle,
}: ReinforcementObjectivesDetailViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Missing, null and empty descriptions all lead to the translated placeholder, because the check
  // below is for truthiness. A text of blanks alone passes it and goes to `ServiceTextBlock`.
  const description = reinforcementGoal.description;
  return (
    <View style={styles.screen} testID="route:/reinforcementDetailsScreen">
      <AppBar back title={programTitle} usePrimaryColor />
      <ScrollView style={styles.body}>
        <TopTitleItem
          backgroundColor={reinforcementGoalColor(reinforcementGoal)}
          title={reinforcementGoal.title}
          maxLines={3}
          showPattern={false}
        />
        <View style={styles.description}>
          {description ? (
            // Short codes stay plain text here: a goal's page links nowhere.
            <ServiceTextBlock data={description} style={descriptionStyle} />
          ) : (
            <Text style={[styles.placeholder, { fontFamily: theme.fonts.regular }]}>
              {t('placeholder_for_no_description')}
            </Text>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppCss.white },
  body: { flex: 1 },
  description: { padding: 20 },
  placeholder: { fontSize: 18, lineHeight: 18 * 1.618, color: AppCss.text },
});
