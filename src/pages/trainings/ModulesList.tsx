import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Loader } from '../../components/default/Loader';
import { LoadFailure } from '../../components/default/LoadFailure';
import { NudgeletAppBarTitle } from '../../components/default/NudgeletAppBarTitle';
import { NudgeletIcon } from '../../components/default/NudgeletIcon';
import { AppCss } from '../../config/AppColors';
import { HttpInspector } from '../../controllers/network/HttpInspector';
import type { RequestContext } from '../../controllers/network/NetworkController';
import { NetworkController } from '../../controllers/network/NetworkController';
import { EndpointHelper } from '../../helpers/EndpointHelper';
import { logFailure } from '../../helpers/FailureNotice';
import { ThemeHelper } from '../../helpers/ThemeHelper';
import { useLocalization } from '../../LocalizationLayer';
import { PassedData } from '../../models/PassedData';
import type { Program } from '../../models/programs/Program';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { RoutePredicates } from '../../routing/AppNavigator';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { TrainingCard } from './TrainingCard';
import { TrainingsLoader } from './TrainingsLoader';

export interface ModulesListProps {
  readonly program: Program;
  /** The route that opened the screen; "/switcherNudgelet" opens the first training at once. */
  readonly fromController?: string | null;
  /** A new REST client per request; the app's own by default. */
  readonly network?: () => NetworkController;
  readonly endpoints?: EndpointHelper;
  readonly themeHelper?: ThemeHelper;
}

type TrainingsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly items: readonly ProgramTraining[] };

const switcherRoute = '/switcherNudgelet';
const backGlyph = 59432;
const goalsGlyph = 59392;
const darkIcon = AppCss.text;

function keyOf(training: ProgramTraining, index: number): string {
  return `${training.id ?? 'none'}:${index}`;
}

interface AppBarButtonProps {
  readonly codePoint: number;
  readonly label: string;
  readonly onPress: () => void;
}

function AppBarButton({ codePoint, label, onPress }: AppBarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={styles.appBarButton}
    >
      <NudgeletIcon codePoint={codePoint} size={24} color={darkIcon} />
    </Pressable>
  );
}

/** The trainings of one program as a list of cards; each card opens its training. */
export function ModulesList({
  program,
  fromController = null,
  network,
  endpoints,
  themeHelper,
}: ModulesListProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const localization = useLocalization();
  const stillShown = useScreenPresence();
  const [state, setState] = useState<TrainingsState>({ kind: 'loading' });
  // The services are the screen's for its whole life, as its state holds them.
  const [services] = useState(() => ({
    loader: new TrainingsLoader({
      network: network ?? (() => new NetworkController(HttpInspector.shared)),
      endpoints: endpoints ?? new EndpointHelper(),
    }),
    theme: themeHelper ?? new ThemeHelper(),
  }));

  // Requests read the locale when they are sent, not when the screen was first drawn.
  const locale = useRef(localization.locale);
  useEffect(() => {
    locale.current = localization.locale;
  }, [localization.locale]);
  const context = useCallback((): RequestContext => ({ locale: locale.current }), []);

  // Only the latest load may fill the list: an older reply arriving late is dropped.
  const latestLoad = useRef(0);
  const loadTrainings = useCallback(async () => {
    const load = ++latestLoad.current;
    let next: TrainingsState;
    try {
      next = { kind: 'loaded', items: await services.loader.load(program, context()) };
    } catch (failure) {
      logFailure(`GET programs/${program.id}/trainings/`, failure);
      next = { kind: 'failed' };
    }
    if (load === latestLoad.current) setState(next);
  }, [services, program, context]);

  // A press on a screen that another page already covers (a second quick tap) does nothing.
  const isOnTop = useCallback(() => route === null || navigator.topRoute === route, [navigator, route]);

  const showTraining = useCallback(
    (training: ProgramTraining) => {
      void navigator.pushNamed('/trainingView', new PassedData({ training })).then(() => {
        // Back from the training: its status, progress and badges may have changed.
        if (stillShown()) void loadTrainings();
      });
    },
    [navigator, stillShown, loadTrainings],
  );

  const openNudgeletList = useCallback(
    (training: ProgramTraining) => {
      if (isOnTop()) showTraining(training);
    },
    [isOnTop, showTraining],
  );

  const openHomeView = () => {
    if (!isOnTop()) return;
    services.theme.resetProgramBranding();
    if (navigator.canPop()) navigator.pop(true);
    else void navigator.pushNamedAndRemoveUntil('/home', undefined, RoutePredicates.none);
  };

  const openReinforcementObjectivesOverview = () => {
    if (!isOnTop()) return;
    void navigator.pushNamed('/reinforcementOverviewScreen', new PassedData({ program }));
  };

  const retry = () => {
    setState({ kind: 'loading' });
    void loadTrainings();
  };

  useEffect(() => {
    void loadTrainings();
  }, [loadTrainings]);

  // After a switcher the learner lands in the program's first training, once, from a load of its own.
  const switcherHandled = useRef(false);
  useEffect(() => {
    if (fromController !== switcherRoute || switcherHandled.current) return;
    switcherHandled.current = true;
    void (async () => {
      let items: readonly ProgramTraining[];
      try {
        items = await services.loader.load(program, context());
      } catch (failure) {
        logFailure('loading the first training after a switcher', failure);
        return;
      }
      if (items.length > 0 && stillShown()) showTraining(items[0]);
    })();
  }, [fromController, services, program, context, stillShown, showTraining]);

  const renderItem: ListRenderItem<ProgramTraining> = useCallback(
    ({ item }) => (
      <View style={styles.gap}>
        <TrainingCard training={item} onPress={openNudgeletList} />
      </View>
    ),
    [openNudgeletList],
  );

  let body;
  switch (state.kind) {
    case 'loading':
      body = (
        <View style={styles.centred}>
          <Loader size={30} />
        </View>
      );
      break;
    case 'failed':
      body = (
        <View style={styles.centred}>
          <LoadFailure onRetry={retry} />
        </View>
      );
      break;
    case 'loaded':
      body = (
        <FlatList
          testID="trainingsList"
          data={state.items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
        />
      );
      break;
  }

  return (
    <View style={styles.page} testID="route:/modulesList">
      <View style={styles.appBar}>
        <AppBarButton codePoint={backGlyph} label="Back" onPress={openHomeView} />
        <View style={styles.appBarTitle}>
          <NudgeletAppBarTitle title={program.title} usePrimaryColor hideTrailingPlaceholder />
        </View>
        <AppBarButton
          codePoint={goalsGlyph}
          label={t('about_title')}
          onPress={openReinforcementObjectivesOverview}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: AppCss.white,
  },
  appBarButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1, alignItems: 'center' },
  body: { flex: 1, padding: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { paddingBottom: 20 },
});
