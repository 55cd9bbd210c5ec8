/*
 * Draws a user's initials on a coloured circle and, on request, a small bubble with the rank
 * beside it. Colour and initials are computed from the two names on each render, so the same names
 * give the same avatar wherever it is used. Missing names are accepted throughout and lead to
 * fewer letters and a fallback colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../components/default/useAppTheme';
import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';

export interface UserIconProps {
  readonly firstName: string | null | undefined;
  readonly lastName: string | null | undefined;
  readonly showRank: boolean;
  /**
   * Shown as given, without a limit or rounding, and ignored while `showRank` is false.
   */
  readonly rank: number;
  readonly highlighted: boolean;
  readonly large: boolean;
}

/** The avatar colours, picked by the first name's first code unit. */
export const userIconPalette: readonly string[] = [
  '#1abc9c',
  '#2ecc71',
  '#3498db',
  '#9b59b6',
  '#34495e',
  '#16a085',
  '#27ae60',
  '#2980b9',
  '#8e44ad',
  '#2c3e50',
  '#f1c40f',
  '#e67e22',
  '#e74c3c',
  '#95a5a6',
  '#f39c12',
  '#d35400',
  '#c0392b',
  '#bdc3c7',
  '#7f8c8d',
];

const rankGrey = AppCss.greyLight;
const rankText = AppCss.text;

/** The circle's colour; without a first name the last name's first code unit picks it, else the first colour. */
function getUserBackgroundColour(firstName: string | null | undefined, lastName?: string | null): string {
  // `||` skips an empty first name as well as a missing one. The code unit is then reduced by the
  // palette length: "Anna" gives 65 % 19 = 8, which is '#8e44ad'. Reordering or resizing the
  // palette therefore recolours existing users.
  const source = firstName || lastName || '';
  return source ? userIconPalette[source.charCodeAt(0) % userIconPalette.length] : userIconPalette[0];
}

/** The first character of each name that is there; a character beyond the first plane stays whole. */
export function userInitials(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): string {
  // `Array.from` splits by code point, where indexing the string would cut an emoji in half. An
  // empty name has no element 0 and falls back to ''.
  const first = (name: string | null | undefined) => Array.from(name ?? '')[0] ?? '';
  return first(firstName) + first(lastName);
}

/** The circular initials avatar, with an optional rank bubble. */
export function UserIcon({ firstName, lastName, showRank, rank, highlighted, large }: UserIconProps) {
  const theme = useAppTheme();
  const diameter = large ? 60 : 50;
  // `showRank` takes precedence over `large` for the width. A large circle with a rank fills it
  // exactly, 15 + 60 = 75.
  const boxWidth = showRank ? 75 : large ? 100 : 50;
  const boxHeight = large ? 100 : 50;
  return (
    <View style={[styles.box, { width: boxWidth, height: boxHeight }]} testID="userIcon">
      <View
        testID="userIconCircle"
        style={[
          styles.circle,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            marginLeft: showRank ? 15 : 0,
            backgroundColor: getUserBackgroundColour(firstName, lastName),
          },
        ]}
      >
        <Text style={[styles.initials, { fontFamily: theme.fonts.regular }]}>
          {userInitials(firstName, lastName)}
        </Text>
      </View>
      {showRank ? (
        <View
          testID="userIconRank"
          style={[
            styles.rank,
            { backgroundColor: highlighted ? ColorHelper.toCss(theme.primaryColor) : rankGrey },
          ]}
        >
          <Text
            style={[
              styles.rankText,
              { fontFamily: theme.fonts.regular, color: highlighted ? AppCss.white : rankText },
            ]}
          >
            {String(rank)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

// Makes the colour choice available to callers that do not render the avatar.
UserIcon.getUserBackgroundColour = getUserBackgroundColour;

/**
 * The bubble spans 0 to 20 from the left and the circle starts at 15, so they overlap by 5. The
 * bubble is rendered later and lies on top.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: AppCss.white, fontSize: 18, fontWeight: '400' },
  rank: {
    position: 'absolute',
    left: 0,
    top: 15,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: { fontSize: 11, fontWeight: '400' },
});
