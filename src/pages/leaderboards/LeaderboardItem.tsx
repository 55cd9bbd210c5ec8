import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../components/default/useAppTheme';
import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { User } from '../../models/account/User';
import type { LeaderboardItemModel } from '../../models/leaderboards/LeaderboardItemModel';
import { UserIcon } from '../general/UserIcon';
import { isOwnRow, leaderboardRowHeight } from './LeaderboardRows';

export interface LeaderboardItemProps {
  readonly participant: LeaderboardItemModel;
  /** The place in the service's list, from 1. */
  readonly rank: number;
  /** The signed-in learner, whose own row is highlighted. */
  readonly user: User;
  /** The translated word after the points, which the list looks up once for all its rows. */
  readonly pointsWord: string;
}

/** One participant of a leaderboard: rank and initials, name and points. */
export function LeaderboardItem({ participant, rank, user, pointsWord }: LeaderboardItemProps) {
  const theme = useAppTheme();
  const own = isOwnRow(participant, user);
  const name = [participant.firstname, participant.lastname].filter(Boolean).join(' ');
  // A participant without points leaves the line out rather than showing "null".
  const points = participant.points === null ? null : `${participant.points} ${pointsWord}`;
  const nameColor = own ? ColorHelper.toCss(theme.primaryColor) : AppCss.text;
  return (
    <View
      style={styles.row}
      testID={`leaderboardRow:${rank}`}
      accessible
      accessibilityLabel={[`${rank}.`, name, points].filter(Boolean).join(' ')}
      accessibilityState={{ selected: own }}
    >
      <UserIcon
        firstName={participant.firstname}
        lastName={participant.lastname}
        showRank
        rank={rank}
        highlighted={own}
        large={false}
      />
      <View style={styles.lines}>
        <Text
          style={[styles.name, { color: nameColor, fontFamily: theme.fonts.regular }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {name}
        </Text>
        {points === null ? null : (
          <Text style={[styles.points, { fontFamily: theme.fonts.regular }]}>{points}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The height comes from LeaderboardRows and does not depend on the content; a name without points
 * is centred in it.
 */
const styles = StyleSheet.create({
  row: {
    height: leaderboardRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  lines: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  name: { fontSize: 16 },
  points: { fontSize: 14, color: AppCss.greyDark, marginTop: 2 },
});
