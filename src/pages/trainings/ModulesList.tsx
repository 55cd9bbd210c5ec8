/*
 * Shows the trainings of one program as a scrolling list of cards and moves the learner on to a
 * training, to the program's overview or back out of the screen. The list comes from a load keyed
 * on the program. A card press pushes the training page, and the list is loaded again once that
 * page is left. When the switcher route opened the screen, an effect makes a request of its own
 * and goes straight to the first training. Presses first check that this route is still on top;
 * work that finishes later first checks that the screen is still present.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { AppBarButton } from '../../components/default/AppBarButton';
import { useAppServices } from '../../components/default/AppServicesProvider';
import { LoadView } from '../../components/default/LoadView';
import { NudgeletIcons } from '../../components/default/NudgeletIcons';
import { useLoad } from '../../components/default/useLoad';
import { useRequests } from '../../components/default/useRequests';
import { AppCss } from '../../config/AppColors';
import { TrainingsRequests } from '../../data/requests/TrainingsRequests';
import { logFailure } from '../../helpers/FailureNotice';
import { PassedData } from '../../models/PassedData';
import type { Program } from '../../models/programs/Program';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { RoutePredicates } from '../../routing/AppNavigator';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { TrainingCard } from './TrainingCard';

export interface ModulesListProps {
  readonly program: Program;
  /** The route that opened the screen; "/switcherNudgelet" opens the first training at once. */
  readonly fromController?: string | null;
}

const switcherRoute = '/switcherNudgelet';

/**
 * The index keeps keys distinct when trainings share an id or have none: two without an id at
 * positions 0 and 3 get "none:0" and "none:3". In return, a training that changes its position
 * gets a new key, so its card is mounted afresh.
 */
function keyOf(training: ProgramTraining, index: number): string {
  return `${training.id ?? 'none'}:${index}`;
}

/** The trainings of one program as a list of cards; each card opens its training. */
export function ModulesList({ program, fromController = null }: ModulesListProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const present = useScreenPresence();
  const { themeHelper } = useAppServices();
  const requests = useRequests((services, context) => new TrainingsRequests(services, context));
  const trainings = useLoad(() => requests.loadTrainings(program), [program], {
    onFailed: (failure) => logFailure(`GET programs/${program.id}/trainings/`, failure),
  });
  // Taken out of the load object so that showTraining depends on this function alone and not on
  // the whole object.
  const { reload } = trainings;

  // A press on a screen that another page already covers (a second quick tap) does nothing.
  const isOnTop = useCallback(() => route === null || navigator.topRoute === route, [navigator, route]);

  // Makes no on-top check of its own: card presses get it from openNudgeletList, while the
  // switcher effect calls this directly.
  const showTraining = useCallback(
    (training: ProgramTraining) => {
      void navigator.pushNamed('/trainingView', new PassedData({ training })).then(() => {
        // Back from the training: its status, progress and badges may have changed.
        if (present()) void reload();
      });
    },
    [navigator, present, reload],
  );

  const openNudgeletList = useCallback(
    (training: ProgramTraining) => {
      if (isOnTop()) showTraining(training);
    },
    [isOnTop, showTraining],
  );

  // The on-top check comes before the reset, so a press on a covered screen leaves the branding
  // alone as well. With a page beneath, this one is popped with the result true; without one,
  // "/home" is opened instead.
  const openHomeView = () => {
    if (!isOnTop()) return;
    themeHelper.resetProgramBranding();
    if (navigator.canPop()) navigator.pop(true);
    else void navigator.pushNamedAndRemoveUntil('/home', undefined, RoutePredicates.none);
  };

  const openReinforcementObjectivesOverview = () => {
    if (!isOnTop()) return;
    void navigator.pushNamed('/reinforcementOverviewScreen', new PassedData({ program }));
  };

  // After a switcher the learner lands in the program's first training, once, from a load of its own.
  const switcherHandled = useRef(false);
  // The flag is set before the request starts, so a later run of this effect, say after program
  // changes, stops at the first line even while that request is pending. A failed load leaves the
  // flag set, and the learner stays on the list.
  useEffect(() => {
    if (fromController !== switcherRoute || switcherHandled.current) return;
    switcherHandled.current = true;
    void (async () => {
      let items: readonly ProgramTraining[];
      try {
        items = await requests.loadTrainings(program);
      } catch (failure) {
        logFailure('loading the first training after a switcher', failure);
        return;
      }
      // An empty program has no first training, so the list stays. Presence is asked after the
      // await because the learner may have left during the request.
      if (items.length > 0 && present()) showTraining(items[0]);
    })();
  }, [fromController, requests, program, present, showTraining]);

  // Changes only when openNudgeletList does. The memoised TrainingCard can skip a render only
  // while it gets the same callback, so an inline function here would defeat that.
  const renderItem: ListRenderItem<ProgramTraining> = useCallback(
    ({ item }) => (
      <View style={styles.gap}>
        <TrainingCard training={item} onPress={openNudgeletList} />
      </View>
    ),
    [openNudgeletList],
  );

  return (
    <View style={styles.page} testID="route:/modulesList">
      <AppBar
        back={openHomeView}
        title={program.title}
        usePrimaryColor
        trailing={
          <AppBarButton
            codePoint={NudgeletIcons.info[0]}
            label={t('about_title')}
            onPress={openReinforcementObjectivesOverview}
          />
        }
      />
      <View style={styles.body}>
        <LoadView load={trainings}>
          {(items) => (
            <FlatList
              testID="trainingsList"
              data={items}
              keyExtractor={keyOf}
              renderItem={renderItem}
              showsVerticalScrollIndicator={false}
            />
          )}
        </LoadView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  body: { flex: 1, padding: 20 },
  gap: { paddingBottom: 20 },
});
