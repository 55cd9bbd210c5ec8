/*
 * Lists a program's goals under its description and opens a goal's page through the navigator. A
 * tap on a card runs the async handler, which passes the goal and the program's title on to the
 * next page and holds a lock until the navigator's promise settles. The lock is a ref shared by
 * all the cards, so while one goal is open no other can be opened either.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Logger } from '../../base/Logger';
import { AppBar } from '../../components/default/AppBar';
import { useAppTheme } from '../../components/default/useAppTheme';
import { ServiceTextBlock } from '../../components/htmlElements/ServiceTextBlock';
import { AppCss } from '../../config/AppColors';
import type { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import { PassedData } from '../../models/PassedData';
import type { Program } from '../../models/programs/Program';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { ReinforcementGoalListItem } from './ReinforcementGoalListItem';

export interface ReinforcementObjectivesOverviewViewProps {
  /**
   * Read on the first render only: a different program passed later is ignored until the component
   * mounts anew.
   */
  readonly program: Program;
}

const descriptionStyle = { fontSize: 18, lineHeight: 1.618 };

/** A program's description and its reinforcement goals; a goal's card opens the goal. */
export function ReinforcementObjectivesOverviewView({
  program: given,
}: ReinforcementObjectivesOverviewViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  // The program the page was opened with; it is not loaded again.
  const [program] = useState(given);
  // A program without a goal list is treated like one with an empty list: no cards, and the note
  // switches to its "empty" text.
  const goals = program.reinforcementGoals ?? [];
  // Held while a goal's page is open, so that a second quick tap opens nothing more.
  const opening = useRef(false);

  const navigateToReinforcementObjectivesDetails = async (reinforcementGoal: ReinforcementGoal) => {
    // A tap that comes while the lock is held is dropped, not queued.
    if (opening.current) return;
    // Set before the first await, and in a ref because a ref changes at once; state would still
    // read false for a second tap handled before the next render.
    opening.current = true;
    try {
      await navigator.pushNamed(
        '/reinforcementDetailsScreen',
        new PassedData({ reinforcementGoal, programTitle: program.title }),
      );
    } catch (error) {
      // The failure ends here: the card calls this handler with `void`, so an error thrown further
      // would become an unhandled rejection.
      Logger.app.error(
        'the goal could not be opened',
        error instanceof Error ? error.message : String(error),
      );
    } finally {
      // Runs after a failed push as well; otherwise one failure would leave every card dead until
      // the page is mounted again.
      opening.current = false;
    }
  };

  // The index is part of each card's key, so two goals with the same id stay apart: id 7 in the
  // first two places gives "0:7" and "1:7".
  return (
    <View style={styles.screen} testID="route:/reinforcementOverviewScreen">
      <AppBar back title={program.title} usePrimaryColor />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <ServiceTextBlock data={program.description} style={descriptionStyle} shortCodes />
        <Text style={[styles.note, { fontFamily: theme.fonts.regular }]}>
          {t(goals.length === 0 ? 'about_note_empty' : 'about_note')}
        </Text>
        <View style={styles.goals}>
          {goals.map((goal, index) => (
            <View key={`${index}:${goal.id}`} style={styles.goal}>
              <ReinforcementGoalListItem
                reinforcementGoal={goal}
                onPress={() => void navigateToReinforcementObjectivesDetails(goal)}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The padding of 5 above and below each goal puts 10 between neighbouring cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppCss.white },
  body: { flex: 1 },
  content: { padding: 20 },
  note: { marginTop: 40, fontSize: 11, fontStyle: 'italic', color: AppCss.greyMid },
  goals: { marginTop: 5 },
  goal: { paddingVertical: 5 },
});
