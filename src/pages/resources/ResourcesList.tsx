/*
 * Loads the resources of one category and shows them as cards below the category's title and
 * plain-text description. The header is drawn outside LoadView, so it stays on screen while the
 * list loads, fails or turns out empty. Tapping a card reads the program's branding from storage
 * and then pushes the detail page with the resource, the training and that branding. Because the
 * read is asynchronous, the tap handler guards against a second tap before it and against the page
 * having been left after it.
 */
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { useAppServices } from '../../components/default/AppServicesProvider';
import { LoadView } from '../../components/default/LoadView';
import { useAppTheme } from '../../components/default/useAppTheme';
import { useLoad } from '../../components/default/useLoad';
import { useRequests } from '../../components/default/useRequests';
import { AppCss } from '../../config/AppColors';
import { ResourcesRequests } from '../../data/requests/ResourcesRequests';
import { logFailure } from '../../helpers/FailureNotice';
import { HtmlHelper } from '../../helpers/HtmlHelper';
import { ResourceBranding } from '../../helpers/ResourceBranding';
import { PassedData } from '../../models/PassedData';
import type { ResourceModel } from '../../models/resources/ResourceModel';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useReturnCount } from '../../routing/useReturnCount';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { ResourceListItem } from './ResourceListItem';

export interface ResourcesListProps {
  /** The category's title. */
  readonly title: string | null;
  /** The category's description, as HTML. */
  readonly subtitle: string | null;
  readonly training: ProgramTraining;
  readonly resourceCategoryId: number | null;
}

/** The resources of one category as cards under the category's title; each card opens its resource. */
export function ResourcesList({ title, subtitle, training, resourceCategoryId }: ResourcesListProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const present = useScreenPresence();
  // Serves as the load's dependency below, which ties a fresh load of the list to coming back to
  // this page.
  const returns = useReturnCount();
  const theme = useAppTheme();
  const { storage } = useAppServices();
  const requests = useRequests((services, context) => new ResourcesRequests(services, context));
  // A reply without its list counts as an empty category and shows the message for no resources,
  // not the error state.
  const resources = useLoad(
    async () => (await requests.loadResources(training, resourceCategoryId)).items ?? [],
    [returns],
    {
      onFailed: (failure) =>
        logFailure(
          `GET trainings/${String(training.id)}/resourcesCategories/${String(resourceCategoryId)}/resources`,
          failure,
        ),
    },
  );
  // The description is shown as the text it holds, never as markup.
  const plainSubtitle = useMemo(() => HtmlHelper.previewText(subtitle ?? ''), [subtitle]);
  // A ref and not state: it changes at once, so a second tap sees it even before the next render,
  // and setting it draws nothing.
  const opening = useRef(false);

  // Opens a resource's detail page. The branding is read afresh at each tap, so a value stored
  // after this page was opened still reaches the detail page.
  const openResourceDetail = async (resource: ResourceModel) => {
    // The two checks cover different moments. While the branding is being read this page is still
    // on top, so only the ref stops a second tap; once the detail page is pushed the ref is clear
    // again and the route comparison takes over. Without a current route, the ref alone guards.
    if (opening.current || (route !== null && navigator.topRoute !== route)) return;
    opening.current = true;
    try {
      const branding = await ResourceBranding.read(storage);
      // Asked after the await, since the user may have gone back meanwhile; pushing then would
      // open a detail page over a screen that did not ask for it.
      if (!present()) return;
      // The push is not awaited, so the block ends without waiting for the detail page's result,
      // and the ref is released straight away.
      void navigator.pushNamed(
        '/resourceDetailScreen',
        new PassedData({ resource, programTraining: training, branding }),
      );
    } finally {
      // Runs after the push, after the early return and after a failed read alike. Were it skipped
      // once, later taps on this page would do nothing.
      opening.current = false;
    }
  };

  // The cards are mapped inside a ScrollView, so the header scrolls with them and all of them are
  // rendered at once. Their keys join id and index, which keeps two resources with the same id
  // apart.
  return (
    <View style={styles.page} testID="route:/resourceListScreen">
      <AppBar back title={training.program?.title} subtitle={training.title} usePrimaryColor />
      <ScrollView contentContainerStyle={styles.content} testID="resourcesList">
        <Text style={[styles.title, { fontFamily: theme.fonts.medium }]} accessibilityRole="header">
          {title ?? ''}
        </Text>
        <Text style={[styles.subtitle, { fontFamily: theme.fonts.regular }]}>{plainSubtitle}</Text>
        <LoadView load={resources} style={styles.state}>
          {(items) =>
            items.length === 0 ? (
              <Text style={[styles.none, { fontFamily: theme.fonts.regular }]} testID="emptyResourcesList">
                {t('oops_no_resources')}
              </Text>
            ) : (
              <View style={styles.cards}>
                {items.map((resource, index) => (
                  <View
                    key={`${String(resource.id)}:${index}`}
                    style={styles.card}
                    testID={`resource:${String(resource.id)}`}
                  >
                    <ResourceListItem resource={resource} onTap={() => void openResourceDetail(resource)} />
                  </View>
                ))}
              </View>
            )
          }
        </LoadView>
      </ScrollView>
    </View>
  );
}

/**
 * The growing content style lets a short page still fill the scroll view's height. The side
 * padding sits on the single parts, not on the content, so a new part needs its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  content: { flexGrow: 1, paddingTop: 20, paddingBottom: 20 },
  title: { fontSize: 18, fontWeight: '500', color: AppCss.text, paddingHorizontal: 20 },
  subtitle: { fontSize: 11, color: AppCss.text, paddingHorizontal: 20, marginTop: 4 },
  state: { paddingTop: 20 },
  cards: { paddingHorizontal: 20, paddingTop: 20 },
  none: { fontSize: 16, color: AppCss.text, textAlign: 'center', paddingHorizontal: 24, paddingTop: 40 },
  // Room for the card's shadow as well as the gap.
  card: { marginBottom: 10, paddingVertical: 2 },
});
