/*
 * Draws the card of one item that has not been opened yet, with a button that opens it. The
 * training type steers the layout: for an assessment the ribbon and the date are dropped, and the
 * type goes with the index into the choice of the button's text. The press callback passes through
 * a guard before it reaches the button, which is the only way to open the item from here. The
 * texts come from the item itself through helpers, so the card keeps no state about what it shows.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { NudgeletHelper } from '../../helpers/NudgeletHelper';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { NudgeletIcons } from '../default/NudgeletIcons';
import { SimpleNudgeletCard } from '../default/SimpleNudgeletCard';
import { useAppTheme } from '../default/useAppTheme';
import { NudgeletButton } from '../NudgeletButton';
import { NewNudgeletBadge } from './NewNudgeletBadge';
import { isAssessment, openButtonTextKey } from './NudgeletCardRules';
import { NudgeletDateLabel } from './NudgeletDateLabel';
import { nudgeletIntroductionText } from './NudgeletIntroduction';
import { NudgeletReinforcementGoalBadge } from './NudgeletReinforcementGoalBadge';
import type { CardAction } from './useOneAtATime';
import { useOneAtATime } from './useOneAtATime';

export interface OpenNudgeletCardProps {
  readonly nudgelet: Nudgelet;
  /** The training's type: "assessment" lists items in order and leaves out the ribbon and the date. */
  readonly trainingType: string | null | undefined;
  /** Opens the item; while a returned promise is pending, further presses are ignored. */
  readonly onPress: CardAction;
  /** The item's place in the assessment list; the timeline gives none. */
  readonly index?: number | null;
  /** Identity of the card, for lists driven by fixed keys. */
  readonly testID?: string;
}

/** The card of the item that waits to be opened. */
export function OpenNudgeletCard({ nudgelet, trainingType, onPress, index, testID }: OpenNudgeletCardProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The button gets this guarded callback rather than onPress itself; with the bare one a double
  // tap could start the opening twice.
  const press = useOneAtATime(onPress);
  const assessment = isAssessment(trainingType);
  // Worked out again on each render with the current t, so a change of language reaches the title;
  // a missing title becomes an empty text.
  const title = new NudgeletHelper(nudgelet, t).getNudgeletTitle() ?? '';
  // Recomputed only when the introduction value changes; redraws for other reasons reuse the
  // earlier text.
  const introduction = useMemo(
    () => nudgeletIntroductionText(nudgelet.introduction),
    [nudgelet.introduction],
  );
  // The theme's font may be null, which a text style's type does not allow; undefined leaves the
  // platform's default font in place.
  const medium = { fontFamily: theme.fonts.medium ?? undefined };
  return (
    <View testID={testID}>
      <SimpleNudgeletCard
        icon={NudgeletIcons.openItem[0]}
        child={
          <View>
            {assessment ? null : <NewNudgeletBadge label={t('new_upper')} />}
            <Text
              style={[styles.title, medium]}
              numberOfLines={3}
              ellipsizeMode="tail"
              accessibilityRole="header"
            >
              {title}
            </Text>
            <Text style={styles.introduction} numberOfLines={2} ellipsizeMode="tail">
              {introduction}
            </Text>
            <View style={styles.row}>
              <NudgeletReinforcementGoalBadge reinforcementGoal={nudgelet.reinforcementGoal} />
              {assessment ? null : <NudgeletDateLabel seconds={nudgelet.createdDate} />}
            </View>
            <View style={styles.buttonRow} testID="newNudgeletCardContent">
              <NudgeletButton
                onPressed={press}
                text={t(openButtonTextKey(trainingType, index))}
                outerPadding={styles.noSpace}
              />
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * noSpace is handed to the button as its outerPadding and styles no view of this card.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '500', color: AppCss.text },
  introduction: { fontSize: 11, color: AppCss.text },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  noSpace: { padding: 0 },
});
