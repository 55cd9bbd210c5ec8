/*
 * Loads a training's resource categories and shows them as a list of cards, or the empty state
 * when there are none. The request runs through useLoad, whose result LoadView turns into content
 * by calling the render function with the loaded items. Tapping a card pushes the resource list
 * screen, handing over the category's id, title and description with the training, so that screen
 * needs no request for its header. The return count is the load's dependency, which ties a fresh
 * load to coming back to this tab.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadView } from '../../components/default/LoadView';
import { useLoad } from '../../components/default/useLoad';
import { useRequests } from '../../components/default/useRequests';
import { AppCss } from '../../config/AppColors';
import { ResourcesRequests } from '../../data/requests/ResourcesRequests';
import { logFailure } from '../../helpers/FailureNotice';
import { PassedData } from '../../models/PassedData';
import type { ResourceCategories } from '../../models/resources/ResourceCategories';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useReturnCount } from '../../routing/useReturnCount';
import { EmptyResourcesGroupList } from './EmptyResourcesGroupList';
import { ResourceCategoryListItem } from './ResourceCategoryListItem';

export interface ResourcesGroupListProps {
  readonly training: ProgramTraining;
  /** The empty state's button: back to the training's items. */
  readonly emptyAction: () => void;
}

/**
 * The index keeps keys unique when ids repeat or are missing: two categories with a null id at
 * places 0 and 1 get "null:0" and "null:1".
 */
function keyOf(category: ResourceCategories, index: number): string {
  return `${String(category.id)}:${index}`;
}

/** The resources tab: the training's resource categories as cards, each opening its resources. */
export function ResourcesGroupList({ training, emptyAction }: ResourcesGroupListProps) {
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const returns = useReturnCount();
  const requests = useRequests((services, context) => new ResourcesRequests(services, context));
  const categories = useLoad(
    async () => {
      // A reply without its list has no categories; a category that is null is left out.
      const items = (await requests.loadTrainingResources(training)).items ?? [];
      // The type guard also narrows the element type, so the code below can read a category
      // without null checks.
      return items.filter((item): item is ResourceCategories => item !== null);
    },
    [returns],
    {
      // Logs the failure under the request it belongs to; what the user sees of it is left to
      // LoadView.
      onFailed: (failure) => logFailure(`GET trainings/${String(training.id)}/resourcesCategories/`, failure),
    },
  );

  // Compares the route this tab was drawn on with the navigator's top one at the moment of the
  // tap. When there is no current route the check is skipped and the tap goes through.
  const openResourceList = useCallback(
    (category: ResourceCategories) => {
      // A second quick tap, once the list covers the tab, opens nothing more.
      if (route !== null && navigator.topRoute !== route) return;
      // The category's description travels as the subtitle, still as HTML; the list screen turns
      // it into plain text.
      void navigator.pushNamed(
        '/resourceListScreen',
        new PassedData({
          title: category.title,
          resourceCategoryId: category.id,
          training,
          subtitle: category.description,
        }),
      );
    },
    [navigator, route, training],
  );

  // Keeps its identity until openResourceList changes, so a render of the tab alone does not give
  // FlatList a new row renderer.
  const renderItem: ListRenderItem<ResourceCategories> = useCallback(
    ({ item }) => (
      <View style={styles.card} testID={`resourceCategory:${String(item.id)}`}>
        <ResourceCategoryListItem category={item} onTap={() => openResourceList(item)} />
      </View>
    ),
    [openResourceList],
  );

  return (
    <View style={styles.tab} testID="resourcesGroupList">
      <LoadView load={categories}>
        {(items) =>
          items.length === 0 ? (
            <EmptyResourcesGroupList emptyAction={emptyAction} />
          ) : (
            <FlatList
              data={items}
              keyExtractor={keyOf}
              renderItem={renderItem}
              contentContainerStyle={styles.list}
              showsVerticalScrollIndicator={false}
            />
          )
        }
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, paddingVertical: 20, backgroundColor: AppCss.white },
  list: { paddingHorizontal: 20 },
  // Room for the card's shadow as well as the gap.
  card: { marginBottom: 10, paddingVertical: 2 },
});
