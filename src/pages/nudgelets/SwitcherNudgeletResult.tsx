/*
 * Shows an answered switcher without sending or loading anything: the title, program and target
 * text all come from the props. The first entry of the item's targets decides the body. With a
 * target, a description stands above that target's title; without one, a single text says there is
 * no data yet.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { useAppTheme } from '../../components/default/useAppTheme';
import { ServiceTextBlock } from '../../components/htmlElements/ServiceTextBlock';
import { TopTitleItem } from '../../components/nudgelet/TopTitleItem';
import { AppCss } from '../../config/AppColors';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { firstTarget } from './useMoveToProgram';

export interface SwitcherNudgeletResultProps {
  readonly nudgelet: Nudgelet;
  readonly training: ProgramTraining;
  readonly position?: number | null;
}

/**
 * Kept outside the component so that every redraw passes the same style object.
 */
const targetStyle = { fontSize: 18, fontWeight: 500 };

/** A completed training switcher: its title and the training it led to. */
export function SwitcherNudgeletResult({ nudgelet: given, training }: SwitcherNudgeletResultProps) {
  // Only the fixed captions are translated here; the item's title and the target's title are shown
  // as they came with the item.
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Taken once: the page shows the item it was opened with.
  const [nudgelet] = useState(given);
  // An item without targets (or without a switcher record) tells that there is none yet.
  const target = firstTarget(nudgelet.switcher?.trainings);
  // The title bar stands outside the scroll view, so it stays put while the body scrolls. A theme
  // font that is null becomes undefined, which leaves the font family unset and lets the
  // platform's default font apply.
  return (
    <View style={styles.screen} testID="route:/switcherNudgeletResult">
      <AppBar back title={training.program?.title} subtitle={training.title} usePrimaryColor />
      <TopTitleItem
        backgroundColor={theme.primaryColor}
        title={nudgelet.title}
        maxLines={3}
        reinforcementGoal={nudgelet.reinforcementGoal}
        programTitle={training.program?.title}
      />
      <ScrollView style={styles.body}>
        {target === null ? (
          <Text style={[styles.text, styles.medium, { fontFamily: theme.fonts.medium ?? undefined }]}>
            {t('feedback_switcher_no_data')}
          </Text>
        ) : (
          <>
            <Text style={[styles.text, { fontFamily: theme.fonts.regular ?? undefined }]}>
              {t('feedback_switcher_description')}
            </Text>
            <View style={styles.target}>
              <ServiceTextBlock data={target.title} style={targetStyle} />
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppCss.white },
  body: { flex: 1 },
  text: { fontSize: 18, color: AppCss.text, padding: 16 },
  medium: { fontWeight: '500' },
  target: { paddingHorizontal: 22, paddingTop: 8 },
});
