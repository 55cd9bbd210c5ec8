/*
 * Draws an AppNavigator's stack: its pages through React Navigation's native stack and its dialogs
 * in a layer above. The navigator owns the stack, and each native route carries the id of its page
 * as key. A change in the navigator runs mirror, which resets the native stack when the keys
 * differ; a change in the native stack goes through onStateChange to syncWithView, which pops the
 * dropped pages. PageHost finds its content by route id, and DialogHost follows the routes through
 * a store subscription.
 */
import type { NavigationState, PartialState, Theme } from '@react-navigation/native';
import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../components/default/ErrorBoundary';
import { PressableArea } from '../components/default/PressableArea';
import { useAppTheme } from '../components/default/useAppTheme';
import { AppCss } from '../config/AppColors';
import type { AppTheme } from '../config/AppTheme';
import { ColorHelper } from '../helpers/ColorHelper';
import { ErrorScreen } from '../pages/general/ErrorScreen';
import type { AppNavigator } from './AppNavigator';
import type { AppRoute } from './AppRoute';
import { NavigatorContext, RouteContext } from './NavigatorContext';
import { screenAppearance, ScreenAppearedContext } from './ScreenAppearance';

/**
 * One native screen serves all pages. Only the id travels in the params, and PageHost looks up the
 * route and its React content from it.
 */
type StackParams = { page: { routeId: string } };

/**
 * Created once outside the components; a new navigator made during a render would be a new
 * component type and would remount the pages.
 */
const Stack = createNativeStackNavigator<StackParams>();

export interface AppNavigatorViewProps {
  readonly navigator: AppNavigator<string>;
  /** The application title (the browser tab's title on web). */
  readonly title: string;
  /** The first route's name, pushed when the navigator is empty. */
  readonly initialRouteName?: string;
}

/**
 * The defaults are spread first, so colours not listed here keep React Navigation's own values.
 * Bold and heavy share the app's bold family at weight 700.
 */
function navigationTheme(theme: AppTheme): Theme {
  // Without a font of its own the theme keeps the platform's.
  const font = (family: string | undefined, fontWeight: '400' | '500' | '700') => ({
    fontFamily: family ?? DefaultTheme.fonts.regular.fontFamily,
    fontWeight,
  });
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: ColorHelper.toCss(theme.primaryColor),
      background: ColorHelper.toCss(theme.scaffoldBackgroundColor),
      card: ColorHelper.toCss(theme.backgroundColor),
      text: ColorHelper.toCss(theme.titleTextColor),
    },
    fonts: {
      regular: font(theme.fonts.regular, '400'),
      medium: font(theme.fonts.medium, '500'),
      bold: font(theme.fonts.bold, '700'),
      heavy: font(theme.fonts.bold, '700'),
    },
  };
}

/**
 * Using the page id as the key lets mirror compare both stacks and lets syncWithView take native
 * keys as page ids. Pages route-1 and route-3 give two routes with those keys and index 1, the top
 * one.
 */
function stackState(pages: readonly AppRoute[]): PartialState<NavigationState> {
  return {
    index: pages.length - 1,
    routes: pages.map((page) => ({ name: 'page', key: page.id, params: { routeId: page.id } })),
  };
}

/**
 * The snapshot has to be the same object until the stack changes. routes meets that, while pages
 * filters a new array on each read and would make React render again and again.
 */
function useRoutes(navigator: AppNavigator<string>): readonly AppRoute[] {
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
  );
}

interface PageHostProps {
  readonly navigator: AppNavigator<string>;
  readonly routeId: string;
  readonly navigation: NativeStackScreenProps<StackParams, 'page'>['navigation'];
}

/** One page of the stack; its screen is built once, when the route is generated. */
function PageHost({ navigator, routeId, navigation }: PageHostProps) {
  // Kept after the route leaves the stack, while the native stack still draws the page going away.
  const [route] = useState(() => navigator.routeById(routeId));
  // The first page of the app has nothing to slide in over.
  const [appeared, setAppeared] = useState(
    () => screenAppearance.delayMs === 0 || navigator.pages[0]?.id === routeId,
  );
  // The page counts as appeared at the end of its opening transition or after delayMs, whichever
  // comes first, so it still gets there when no transition event arrives. Setting appeared reruns
  // the effect, whose cleanup drops the timer and the listener.
  useEffect(() => {
    if (appeared) return undefined;
    const done = () => setAppeared(true);
    const timer = setTimeout(done, screenAppearance.delayMs);
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      // transitionEnd is also sent when the page slides away; only the opening one counts.
      if (!event.data.closing) done();
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [appeared, navigation]);
  return (
    <RouteContext.Provider value={route}>
      <ScreenAppearedContext.Provider value={appeared}>
        <View style={styles.page}>
          <ErrorBoundary fallback={<ErrorScreen goBack />}>{route?.content ?? null}</ErrorBoundary>
        </View>
      </ScreenAppearedContext.Provider>
    </RouteContext.Provider>
  );
}

/** Draws the dialogs that lie above the top page, each over a barrier. */
function DialogHost({ navigator }: { navigator: AppNavigator<string> }) {
  const { t } = useTranslation();
  const routes = useRoutes(navigator);
  // Dialogs under a later page are left out. For page, dialog, page, dialog the last page is at
  // index 2, so only the dialog at index 3 is drawn; the lower one shows again once the page above
  // it is popped. Without a page the index is -1 and the slice starts at 0.
  const lastPage = routes.map((route) => route.kind).lastIndexOf('page');
  const dialogs = routes.slice(lastPage + 1);
  const top = dialogs.length ? dialogs[dialogs.length - 1] : null;

  // BackHandler asks the latest subscriber first and stops at one that returns true. With no
  // dialog nothing is registered, so the back button is left to the native stack. The handler is
  // replaced when another dialog comes on top, so it reads the right dismissible flag.
  useEffect(() => {
    if (!top) return;
    // Android's back button closes a dismissible dialog and never reaches the page under any dialog.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.dismissible) navigator.pop();
      return true;
    });
    return () => subscription.remove();
  }, [navigator, top]);

  // Each dialog brings its own barrier, with the content area laid over it. box-none makes that
  // area itself ignore touches, so a tap beside the content reaches the barrier below.
  return (
    <>
      {dialogs.map((dialog) => (
        <View key={dialog.id} style={StyleSheet.absoluteFill} accessibilityViewIsModal>
          <PressableArea
            style={[StyleSheet.absoluteFill, styles.barrier]}
            accessibilityLabel={t('a11y_dismiss')}
            accessible={dialog.dismissible}
            onPress={() => {
              // pop takes whatever is on top, so the handler first checks that this dialog still
              // is. On a double tap the first press closes the dialog and the second finds the
              // page on top and leaves it alone.
              if (dialog.dismissible && navigator.topRoute === dialog) navigator.pop();
            }}
          />
          <View style={styles.dialogArea} pointerEvents="box-none">
            <RouteContext.Provider value={dialog}>
              <ErrorBoundary fallback={<ErrorScreen goBack />}>{dialog.content}</ErrorBoundary>
            </RouteContext.Provider>
          </View>
        </View>
      ))}
    </>
  );
}

/** The native stack over the app's own navigator, and the dialog layer above it. No URL linking. */
export function AppNavigatorView({
  navigator,
  title,
  initialRouteName = '/',
}: AppNavigatorViewProps): ReactNode {
  const theme = useAppTheme();
  const ref = useMemo(() => createNavigationContainerRef<StackParams>(), []);
  // Runs before the initial state is computed, so the container mounts with a page in it. The
  // check keeps a navigator that already has pages, and later renders, from starting again.
  if (navigator.pages.length === 0) navigator.start(initialRouteName);
  // The container reads its initial state only when it mounts; later changes reach it through
  // mirror.
  const initialState = useMemo(() => ({ routes: stackState(navigator.pages).routes }), [navigator]);

  // Brings the native stack in line with the navigator's pages. The reset triggers onStateChange,
  // which calls mirror again, and the comparison of keys ends that circle. Before the container is
  // ready it does nothing; onReady calls it again to pick up what changed meanwhile.
  const mirror = useCallback(() => {
    if (!ref.isReady()) return;
    const pages = navigator.pages;
    const shown = ref.getRootState()?.routes.map((route) => route.key) ?? [];
    if (shown.length === pages.length && shown.every((key, index) => key === pages[index].id)) return;
    // A reset with the whole list covers pushes, replacements and removals from the middle alike,
    // and pages whose keys stay keep their mounted screens.
    ref.dispatch(CommonActions.reset(stackState(pages)));
  }, [navigator, ref]);

  useEffect(() => navigator.subscribe(mirror), [navigator, mirror]);

  // Kept stable because a new function would be a new component type to React, which would unmount
  // the open pages and lose their state on each render.
  const PageScreen = useCallback(
    ({ route, navigation }: NativeStackScreenProps<StackParams, 'page'>) => (
      <PageHost navigator={navigator} routeId={route.params.routeId} navigation={navigation} />
    ),
    [navigator],
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      <View style={styles.root}>
        <NavigationContainer
          ref={ref}
          theme={navigationTheme(theme)}
          initialState={initialState}
          documentTitle={{ enabled: true, formatter: () => title }}
          onReady={mirror}
          onStateChange={(state) => {
            // The order matters. If the user swipes from route-2 back to route-1, syncWithView
            // first pops route-2 and mirror then finds both stacks equal; mirroring first would
            // bring route-2 back.
            if (state) navigator.syncWithView(state.routes.map((route) => route.key));
            mirror();
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'default' }}>
            <Stack.Screen name="page" component={PageScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost navigator={navigator} />
      </View>
    </NavigatorContext.Provider>
  );
}

/**
 * dialogArea fills the screen to centre its dialog and keeps 24 free at the edges. The barrier is
 * half transparent, so the page stays visible behind it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: AppCss.white },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialogArea: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
});
