/*
 * Loads the fonts, then shows a stack of three screens: the trainings of one program, one training
 * with its tabs, and one completed item. Each screen hands the next the whole training or item
 * object as a route parameter, so the next one can draw its titles without asking the service for
 * them again. What is still missing is fetched by the component that shows it, in an effect, and
 * held in its own state, with null meaning not yet loaded. The query is read once as the module
 * loads, so the service, token and program stay fixed until the page is reloaded.
 */
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { parseFragment } from 'parse5';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

// The training screens as an app of the same stack would write them, without the app's own layers:
// React Native Web, the native stack, axios, expo-font with the app's web fonts and icon font, FlatList
// for the lists, a horizontal ScrollView for the leaderboard pager and parse5 for the service's HTML.
// It asks the service for what the app asks for on these screens, and draws comparable cards. The query
// names the service (`service`), the learner's token (`token`) and the program (`program`).
const query = new URLSearchParams(window.location.search);
/**
 * `get` gives null for a name the query lacks, and only then do the fallbacks apply: a name given
 * with an empty value stays empty. The timeout is in milliseconds.
 */
const settings = {
  baseURL: query.get('service') ?? '/api/',
  timeout: 30000,
  headers: { 'X-AuthToken': query.get('token') ?? '' },
};
/**
 * Hands callers the reply's body instead of axios's response object, so they read `reply.items`
 * directly. A failed request rejects the returned promise.
 */
const api = { get: (path) => axios.get(path, settings).then((reply) => reply.data) };
/**
 * Stays a string, as it is only ever put into request paths.
 */
const programId = query.get('program') ?? '1';

/**
 * The colours and `icon` stand above the code that reads them during module load, such as `tabs`
 * and the style sheet: a `const` can't be read before its declaration has run.
 */
const blue = '#1E5AA8';
const text = '#151b21';
const grey = '#8a9199';
const light = '#f2f2f2';
/** Material Icons code points, as the app's icon font holds them. */
const icon = {
  back: 58820,
  item: 59485,
  open: 59663,
  goal: 57683,
  clock: 59573,
  points: 59600,
  items: 57921,
  assessment: 59490,
  resources: 58056,
  polls: 59444,
  leaderboard: 59939,
  statistics: 57963,
};

/**
 * Draws the icon as a text character. The code points lie in Unicode's private use area (58820 is
 * U+E5C4), so they have a shape only in the icon font, which ReferenceApp waits for before drawing
 * any screen. A line height equal to the font size keeps the box as tall as the icon, so it lines
 * up with the text beside it.
 */
function Icon({ code, size = 24, color = text }) {
  return (
    <Text style={{ fontFamily: 'NudgeletIcons', fontSize: size, lineHeight: size, color }} selectable={false}>
      {String.fromCodePoint(code)}
    </Text>
  );
}

/** The text of an HTML fragment, its blocks joined by spaces. */
function plainText(html) {
  // Null, undefined and an empty string end here, as the parser needs a string. Item relies on
  // this when an item has no question or explanation.
  if (!html) return '';
  const parts = [];
  // Goes through the tree depth first, so the texts come out in document order. Text nodes have no
  // `childNodes`, hence the empty fallback.
  const walk = (node) => {
    if (node.nodeName === '#text') parts.push(node.value);
    for (const child of node.childNodes ?? []) walk(child);
  };
  walk(parseFragment(html));
  // A space goes between any two text nodes, then each run of white space shrinks to one space.
  // `<p>One</p><p>two  three</p>` gives the parts "One" and "two  three", and so "One two three".
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

/**
 * The service's dates are in seconds and Date takes milliseconds, hence the factor of 1000.
 * 1699963200 becomes "14 Nov 2023" in UTC; the day follows the browser's time zone. A missing
 * date, and also 0, gives an empty string.
 */
const day = (seconds) =>
  seconds
    ? new Date(seconds * 1000).toLocaleDateString('en-GB', {
        day: '2-digit',
        month: 'short',
        year: 'numeric',
      })
    : '';

/**
 * Stands in for the navigator's own header, which ReferenceApp turns off. The empty view at the
 * end is as wide as the back button, which keeps the titles centred in the bar.
 */
function AppBar({ navigation, title, subtitle }) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={styles.barButton}
      >
        <Icon code={icon.back} />
      </Pressable>
      <View style={styles.barTitles}>
        <Text style={styles.barTitle} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.barSubtitle}>{subtitle}</Text> : null}
      </View>
      <View style={styles.barButton} />
    </View>
  );
}

/**
 * The bar and an empty list are drawn at once, and the title and cards follow with the reply. The
 * title comes from the first training's program, so it stays empty for a program with no
 * trainings.
 */
function Trainings({ navigation }) {
  const [trainings, setTrainings] = useState(null);
  // Runs once per mount. The stack keeps this screen mounted beneath the ones opened from it, so
  // going back to it shows the same list without a new request.
  useEffect(() => {
    api.get(`programs/${programId}/trainings/`).then((reply) => setTrainings(reply.items ?? []));
  }, []);
  return (
    <View style={styles.screen} testID="route:/modulesList">
      <AppBar navigation={navigation} title={trainings?.[0]?.program?.title ?? ''} />
      <FlatList
        data={trainings ?? []}
        keyExtractor={(training) => String(training.id)}
        renderItem={({ item }) => (
          <View style={styles.trainingCard} testID={`trainingCard:${item.id}`}>
            <Text style={styles.cardTitle}>{item.title}</Text>
            <Text style={styles.small}>{`${Math.round(item.overallProgress ?? 0)} %`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="OPEN"
              style={styles.button}
              onPress={() => navigation.navigate('Training', { training: item })}
            >
              <Text style={styles.buttonText}>OPEN</Text>
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Draws one segment of equal width per item. With a total of 5 and 2 completed, indexes 0 and 1
 * get the completed colour and 2 to 4 the other. The index serves as key because a segment is
 * nothing but its position.
 */
function ProgressSegments({ counts }) {
  return (
    <View style={styles.segments}>
      {Array.from({ length: counts.total }, (_, index) => (
        <View
          key={index}
          style={[styles.segment, { backgroundColor: index < counts.completed ? '#5b8bd0' : '#b0b4b8' }]}
        />
      ))}
    </View>
  );
}

function ItemCard({ item, onPress }) {
  // An item without points gets an empty string, and one with no current points counts as 0: a
  // maximum of 10 then reads "0/10 pts". The maximum here is `max_extra_points`, while the Item
  // screen shows `max_points`.
  const points = item.points ? `${item.points.current_points ?? 0}/${item.points.max_extra_points} pts` : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.title}, ${points}`}
      onPress={onPress}
      style={styles.itemCard}
      testID={`completedNudgeletCard:${item.id}`}
    >
      <Icon code={icon.item} size={38} color={blue} />
      <View style={styles.column}>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.tiny} numberOfLines={2}>
          {plainText(item.introduction)}
        </Text>
        <View style={styles.row}>
          {item.reinforcement_goal ? (
            <Icon code={icon.goal} size={14} color={item.reinforcement_goal.color} />
          ) : null}
          <Icon code={icon.clock} size={12} color={grey} />
          <Text style={styles.tinyGrey}>{day(item.end_date)}</Text>
          <Icon code={icon.points} size={12} color={grey} />
          <Text style={styles.tinyGrey}>{points}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * ItemsTab puts this in the list's header, so it scrolls away with the cards. It shows the date
 * the item was created, where ItemCard shows its end date.
 */
function OpenCard({ item }) {
  return (
    <View style={styles.openCard} testID={`openNudgeletCard:${item.id}`}>
      <View style={styles.rowTop}>
        <Icon code={icon.open} size={38} color={blue} />
        <View style={styles.column}>
          <Text style={styles.badge}>NEW</Text>
          <Text style={styles.cardTitle}>{item.title}</Text>
          <Text style={styles.tiny} numberOfLines={2}>
            {plainText(item.introduction)}
          </Text>
          <Text style={styles.tinyGrey}>{day(item.created_date)}</Text>
        </View>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="OPEN" style={styles.openButton}>
        <Text style={styles.buttonText}>OPEN</Text>
      </Pressable>
    </View>
  );
}

/** The item counts as a bar of segments, the completed ones coloured. */
function ProgressBar({ training }) {
  // Fetches its own counts on each mount, for the Item screen, which is handed none. ItemsTab
  // already has them from its own load and draws ProgressSegments directly.
  const [counts, setCounts] = useState(null);
  useEffect(() => {
    api.get(`trainings/${training.id}/nudgelets/total`).then(setCounts);
  }, [training.id]);
  // The empty row has the same height as the filled one, so the content below doesn't jump when
  // the counts arrive.
  return counts ? <ProgressSegments counts={counts} /> : <View style={styles.segments} />;
}

function ItemsTab({ training, navigation }) {
  const [loaded, setLoaded] = useState(null);
  // Like the app, the tab asks again each time it comes back to the top, keeping the cards meanwhile.
  const focused = useIsFocused();
  // Counts the returns to this screen; its only use is to make the loading effect below run again.
  const [returns, setReturns] = useState(0);
  // Starts with the focus at mount, so the first run of the effect counts no return and the first
  // load happens once. Opening an item then sets it to false; coming back finds `focused` true
  // against false, `returns` goes from 0 to 1, and the tab loads again.
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) setReturns((count) => count + 1);
    wasFocused.current = focused;
  }, [focused]);
  useEffect(() => {
    const id = training.id;
    // The four requests run side by side and the state is set once, so the counts, the cards and
    // the open item appear together. The answer to the fourth isn't used, but the tab still waits
    // for it. If one request fails, `loaded` stays as it was.
    Promise.all([
      api.get(`trainings/${id}/nudgelets/total`),
      api.get(`trainings/${id}/nudgelets`),
      api.get(`trainings/${id}/nudgelets/next`),
      api.get(`programs/${programId}/trainings/${id}`),
    ]).then(([counts, items, next]) => setLoaded({ counts, items: items.items ?? [], next }));
  }, [training.id, returns]);
  // True only before the first load: a later one replaces `loaded` without clearing it, which is
  // what keeps the cards on screen.
  if (loaded === null) return null;
  return (
    <FlatList
      data={loaded.items}
      keyExtractor={(item) => String(item.id)}
      ListHeaderComponent={
        <View>
          <ProgressSegments counts={loaded.counts} />
          {loaded.next ? <OpenCard item={loaded.next} /> : null}
        </View>
      }
      renderItem={({ item }) => (
        <ItemCard item={item} onPress={() => navigation.navigate('Item', { item, training })} />
      )}
    />
  );
}

function LeaderboardRow({ participant, rank, own }) {
  // A missing or empty name adds nothing: "Ada" with no last name gives "A".
  const initials = `${participant.firstname?.[0] ?? ''}${participant.lastname?.[0] ?? ''}`;
  const name = `${participant.firstname} ${participant.lastname}`;
  return (
    <View
      style={styles.leaderRow}
      testID={`leaderboardRow:${rank}`}
      accessible
      accessibilityLabel={`${rank}. ${name}`}
    >
      <View style={styles.avatar}>
        <Text style={styles.initials}>{initials}</Text>
        <View style={styles.rank}>
          <Text style={styles.rankText}>{rank}</Text>
        </View>
      </View>
      <View style={styles.column}>
        <Text style={[styles.name, own ? { color: blue } : null]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.points}>{`${participant.points} Points`}</Text>
      </View>
    </View>
  );
}

/**
 * Shared by the `leaderRow` style and the list's `getItemLayout`, which must agree: the list works
 * out positions from this number without measuring, so row 10 is taken to start at 720.
 */
const rowHeight = 72;

function LeaderboardTab({ training, userId }) {
  const [boards, setBoards] = useState(null);
  useEffect(() => {
    api.get(`trainings/${training.id}/leaderboards`).then((reply) => setBoards(reply.items ?? []));
  }, [training.id]);
  if (boards === null) return null;
  // Comes to 312, and sets both the width of a board and the snapping distance, which have to
  // match.
  const pageWidth = 390 * 0.8;
  return (
    <View style={styles.screen}>
      <Text style={styles.small}>Leaderboards</Text>
      <ScrollView horizontal snapToInterval={pageWidth} showsHorizontalScrollIndicator={false}>
        {boards.map((board) => {
          const participants = board.participants ?? [];
          // Index at which the list opens. A learner at index 40 starts it at offset 40 × 72 =
          // 2880. `findIndex` gives -1 when nobody matches, as for an empty board or while
          // `userId` is still null, and `Math.max` turns that into the top of the list.
          const own = Math.max(
            participants.findIndex((participant) => participant.id === userId),
            0,
          );
          // The index in the row keys keeps them unique even if a participant is listed twice.
          // `getItemLayout` lets the list open at a row far down without first rendering those
          // above it.
          return (
            <View key={board.id} style={{ width: pageWidth }}>
              <Text style={styles.boardTitle} accessibilityRole="header">
                {board.title}
              </Text>
              <FlatList
                data={participants}
                keyExtractor={(participant, index) => `${index}:${participant.id}`}
                getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
                initialScrollIndex={own}
                renderItem={({ item, index }) => (
                  <LeaderboardRow participant={item} rank={index + 1} own={item.id === userId} />
                )}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The order here is the order on screen, and Training's `selected` is an index into it, so the
 * first entry is the tab a training opens with. `kind` decides which body is drawn and is part of
 * the tab's test id.
 */
const tabs = [
  { kind: 'items', code: icon.items, label: 'Items' },
  { kind: 'assessmentHistory', code: icon.assessment, label: 'Assessment history' },
  { kind: 'resources', code: icon.resources, label: 'Resources' },
  { kind: 'polls', code: icon.polls, label: 'Poll responses' },
  { kind: 'leaderboard', code: icon.leaderboard, label: 'Leaderboards' },
  { kind: 'statistics', code: icon.statistics, label: 'Statistics' },
];

function Training({ route, navigation }) {
  const { training } = route.params;
  const [selected, setSelected] = useState(0);
  const [userId, setUserId] = useState(null);
  // Asked for here and not in the leaderboard tab, so the id is requested as soon as the training
  // opens and outlives a change of tab.
  useEffect(() => {
    api.get('account').then((account) => setUserId(account.id));
  }, []);
  // Also the key of the view around the tab's body, so a change of tab unmounts the old body with
  // its state, and coming back to a tab loads its data afresh.
  const kind = tabs[selected].kind;
  return (
    <View style={styles.screen} testID="route:/trainingView">
      <AppBar navigation={navigation} title={training.program?.title} subtitle={training.title} />
      <View style={styles.screen} key={kind}>
        {kind === 'items' ? <ItemsTab training={training} navigation={navigation} /> : null}
        {kind === 'leaderboard' ? <LeaderboardTab training={training} userId={userId} /> : null}
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.kind}
            testID={`trainingTab:${tab.kind}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: index === selected }}
            onPress={() => setSelected(index)}
            style={styles.tab}
          >
            <Icon code={tab.code} size={28} color={index === selected ? blue : text} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Without an answer the frame is still drawn, with no text in it.
 */
function Answer({ label, answer, color }) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.answer, { borderColor: color }]}>
        <Text style={styles.answerText}>{answer?.text ?? ''}</Text>
      </View>
    </View>
  );
}

function Item({ route, navigation }) {
  const { item, training } = route.params;
  // May be undefined, hence the optional access below; the texts then come out empty.
  const question = item.quiz_question;
  // Only the number 1 counts as correct. A missing question or answer therefore shows the
  // incorrect text and colour.
  const correct = question?.answer?.correct === 1;
  return (
    <View style={styles.screen} testID="route:/quizQuestionNudgeletResult">
      <AppBar navigation={navigation} title={training.program?.title} subtitle={training.title} />
      <ProgressBar training={training} />
      <ScrollView>
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{item.title}</Text>
        </View>
        {item.reinforcement_goal ? (
          <Text style={[styles.goal, { backgroundColor: item.reinforcement_goal.color }]}>
            {item.reinforcement_goal.title}
          </Text>
        ) : null}
        <Text style={styles.question} testID="quizQuestionText">
          {plainText(question?.question)}
        </Text>
        <View style={styles.result}>
          <Text style={styles.tinyGrey}>{`Completed ${day(item.end_date)}`}</Text>
          <Text style={styles.cardTitle}>
            {`${item.points?.current_points ?? 0} out of ${item.points?.max_points ?? 0} points`}
          </Text>
          <Answer label="Your response" answer={question?.answer} color={correct ? '#4CAF50' : '#e53935'} />
          <Text style={styles.tiny}>{correct ? 'Your answer is correct' : 'Your answer is incorrect'}</Text>
          <Answer label="The correct answer is" answer={question?.correct_answer} color={text} />
          <Text style={styles.question}>{plainText(question?.explanation)}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount every screen.
 */
const Stack = createNativeStackNavigator();

function ReferenceApp() {
  // The keys are the family names that the styles and Icon use in `fontFamily`, so a renamed key
  // must be changed there too.
  const [fontsLoaded] = useFonts({
    'Rubik-Regular': require('../../assets/fonts/web/Rubik-Regular.woff2'),
    'Rubik-Medium': require('../../assets/fonts/web/Rubik-Medium.woff2'),
    NudgeletIcons: require('../../assets/fonts/web/NudgeletIcons.woff2'),
  });
  // With no navigator there are no screens, so their requests don't start until the fonts are
  // loaded.
  if (!fontsLoaded) return null;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Trainings" component={Trainings} />
        <Stack.Screen name="Training" component={Training} />
        <Stack.Screen name="Item" component={Item} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Spread first in the styles that use it, so that what follows can override it: `tinyGrey` takes
 * the family from here but replaces the colour with grey.
 */
const regular = { fontFamily: 'Rubik-Regular', color: text };
/**
 * The components above refer to this constant, which works because they read it only when they
 * render, after the whole module has run.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  barTitles: { flex: 1, alignItems: 'center' },
  barTitle: { fontFamily: 'Rubik-Regular', fontSize: 18, color: blue, textTransform: 'uppercase' },
  barSubtitle: { fontFamily: 'Rubik-Regular', fontSize: 11, color: grey },
  trainingCard: { margin: 16, padding: 16, borderRadius: 16, backgroundColor: light },
  cardTitle: { fontFamily: 'Rubik-Medium', fontSize: 18, color: text },
  small: { ...regular, fontSize: 14, paddingHorizontal: 20 },
  tiny: { ...regular, fontSize: 11 },
  tinyGrey: { ...regular, fontSize: 11, color: grey, marginHorizontal: 3 },
  button: { alignSelf: 'flex-end', backgroundColor: '#4CAF50', borderRadius: 8, padding: 10 },
  buttonText: { fontFamily: 'Rubik-Medium', fontSize: 18, color: '#ffffff' },
  segments: { flexDirection: 'row', height: 10 },
  segment: { flex: 1, marginRight: 2 },
  itemCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 10,
    padding: 10,
    borderRadius: 16,
    backgroundColor: light,
  },
  openCard: {
    margin: 20,
    marginBottom: 0,
    padding: 10,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
  },
  openButton: { alignSelf: 'flex-end', backgroundColor: '#4CAF50', borderRadius: 8, padding: 10 },
  badge: { ...regular, fontSize: 11, color: '#ffffff', backgroundColor: '#e53935', alignSelf: 'flex-start' },
  column: { flex: 1, marginLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  leaderRow: { height: rowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#9b59b6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: 'Rubik-Regular', fontSize: 18, color: '#ffffff' },
  rank: {
    position: 'absolute',
    left: -12,
    top: 15,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: { ...regular, fontSize: 11 },
  name: { ...regular, fontSize: 16 },
  points: { ...regular, fontSize: 14, marginTop: 2 },
  boardTitle: { fontFamily: 'Rubik-Medium', fontSize: 24, color: text, paddingHorizontal: 20 },
  tabs: { height: 56, flexDirection: 'row', borderTopWidth: 1, borderTopColor: 'rgba(0, 0, 0, 0.12)' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { backgroundColor: blue, padding: 20, alignItems: 'center' },
  bannerText: { fontFamily: 'Rubik-Regular', fontSize: 18, color: '#ffffff' },
  goal: { ...regular, alignSelf: 'center', color: '#ffffff', fontSize: 12, padding: 4, borderRadius: 4 },
  question: { ...regular, fontSize: 18, padding: 20 },
  result: { paddingHorizontal: 20 },
  label: { ...regular, fontSize: 18, marginTop: 12 },
  answer: { borderWidth: 2, borderRadius: 8, padding: 14, marginTop: 8 },
  answerText: { ...regular, fontSize: 18 },
});

// Has to stay last, as it starts the app: the first render needs the constants above, `styles`
// among them, to be set.
registerRootComponent(ReferenceApp);
