/*
 * Draws the drawer's content from props alone: an account header or a spinner, then two groups of
 * page rows. Rows are given as page indexes, and their captions come from the same table that
 * titles the app bar, so both name a page alike. Taps go back to the owner through the callbacks;
 * which page is selected is decided there and returns as selectedPage.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Hero } from '../../components/default/Hero';
import { Loader } from '../../components/default/Loader';
import { PressableArea } from '../../components/default/PressableArea';
import { useAppTheme } from '../../components/default/useAppTheme';
import { AppCss } from '../../config/AppColors';
import { HeroTags } from '../../config/keys/HeroTags';
import type { User } from '../../models/account/User';
import { UserIcon } from '../general/UserIcon';
import { homePageCaptions } from './HomePages';

export interface HomeDrawerProps {
  /** The user of the latest account read; the header waits on a spinner without one. */
  readonly user: User | null;
  /**
   * Indexes into homePageCaptions; one without an entry there would throw when its row is drawn.
   */
  readonly upperRows: readonly number[];
  readonly lowerRows: readonly number[];
  /**
   * Compared with each row's index to colour the caption and set the accessibility state.
   */
  readonly selectedPage: number;
  readonly onSelectItem: (index: number) => void;
  /** A tap on the header's name or e-mail. */
  readonly onUserDetailPress: () => void;
}

/**
 * The app's text colour serves as the drawer's background, so changing it there changes the drawer
 * too.
 */
const drawerColor = AppCss.text;
const selectedColor = AppCss.blue;
const emailColor = AppCss.grey;

/**
 * Mounted only once a user exists, so it needs no check for null; single fields may still be
 * missing.
 */
function AccountHeader({ user, onUserDetailPress }: { user: User; onUserDetailPress: () => void }) {
  const theme = useAppTheme();
  // Missing parts are dropped before joining, so a user with just the first name 'Anna' gives
  // 'Anna' without a trailing space.
  const name = [user.firstName, user.lastName].filter((part) => !!part).join(' ');
  const email = user.email ?? '';
  return (
    <View style={styles.header}>
      {/* The same avatar as the settings' profile card. */}
      <Hero tag={HeroTags.profileCardMenuProfileCard}>
        <UserIcon
          firstName={user.firstName}
          lastName={user.lastName}
          showRank={false}
          rank={0}
          highlighted={false}
          large
        />
      </Hero>
      <PressableArea accessibilityRole="button" accessibilityLabel={name} onPress={onUserDetailPress}>
        <Text style={[styles.name, { fontFamily: theme.fonts.medium }]}>{name}</Text>
      </PressableArea>
      <PressableArea accessibilityRole="button" accessibilityLabel={email} onPress={onUserDetailPress}>
        <Text style={[styles.email, { fontFamily: theme.fonts.regular }]}>{email}</Text>
      </PressableArea>
    </View>
  );
}

function DrawerRow({ index, selected, onPress }: { index: number; selected: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Upper-cased after translating and used as the accessibility label too, so 'New program' is
  // found as 'NEW PROGRAM'.
  const caption = t(homePageCaptions[index].titleKey).toUpperCase();
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
    >
      <Text
        style={[
          styles.caption,
          { fontFamily: theme.fonts.medium, color: selected ? selectedColor : AppCss.white },
        ]}
      >
        {caption}
      </Text>
    </PressableArea>
  );
}

/** The drawer's content: the account header, the upper rows, and the lower rows at the bottom edge. */
export function HomeDrawer({
  user,
  upperRows,
  lowerRows,
  selectedPage,
  onSelectItem,
  onUserDetailPress,
}: HomeDrawerProps) {
  // Builds both groups in the same way. The index is the React key, so it must not occur twice
  // within one group.
  const rows = (indexes: readonly number[]) =>
    indexes.map((index) => (
      <DrawerRow
        key={index}
        index={index}
        selected={index === selectedPage}
        onPress={() => onSelectItem(index)}
      />
    ));
  // The header scrolls together with the upper rows. The lower rows sit outside the scroll view,
  // which takes the remaining height and so keeps them at the bottom.
  return (
    <View style={styles.drawer}>
      <ScrollView style={styles.upper}>
        {user ? (
          <AccountHeader user={user} onUserDetailPress={onUserDetailPress} />
        ) : (
          <View style={styles.waiting}>
            <Loader size={30} />
          </View>
        )}
        {rows(upperRows)}
      </ScrollView>
      <View style={styles.lower}>{rows(lowerRows)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: drawerColor },
  upper: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 40, paddingBottom: 16, backgroundColor: drawerColor },
  waiting: { paddingTop: 40, paddingBottom: 16, alignItems: 'flex-start', paddingHorizontal: 16 },
  name: { color: AppCss.white, fontSize: 16, fontWeight: '500' },
  email: { color: emailColor, fontSize: 14, marginTop: 2 },
  lower: { paddingBottom: 16 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  rowPressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  caption: { fontSize: 14, fontWeight: '500' },
});
