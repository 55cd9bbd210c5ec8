import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Loader } from '../../components/default/Loader';
import { LoadFailure } from '../../components/default/LoadFailure';
import { AppCss } from '../../config/AppColors';
import { HttpInspector } from '../../controllers/network/HttpInspector';
import { NetworkController } from '../../controllers/network/NetworkController';
import { EndpointHelper } from '../../helpers/EndpointHelper';
import { Logger } from '../../helpers/Logger';
import { ThemeHelper } from '../../helpers/ThemeHelper';
import { useLocalization } from '../../LocalizationLayer';
import { Branding } from '../../models/programs/Branding';
import type { Program } from '../../models/programs/Program';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { ModulesList } from '../trainings/ModulesList';
import { EmptyProgramsList } from './EmptyProgramsList';
import { ProgramsCarousel } from './ProgramsCarousel';
import { loadPrograms as requestPrograms } from './ProgramsRequest';

export interface ProgramsListProps {
  /** The empty state's action: adding a program by code. */
  readonly openNewRegistrationCode: () => void;
  /** The home screen's reload counter: every change loads the programs again. */
  readonly reloadCount: number;
  /** A new REST client per request; the app's own by default. */
  readonly network?: () => NetworkController;
  readonly endpoints?: EndpointHelper;
  readonly themeHelper?: ThemeHelper;
  /** Opens the trainings of a program and resolves with the value it closes with. */
  readonly openModulesList?: (program: Program) => Promise<unknown>;
}

type ListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly programs: readonly Program[] };

/** Page 0 of the home screen: the learner's programs as a carousel of cards. */
export function ProgramsList({
  openNewRegistrationCode,
  reloadCount,
  network = () => new NetworkController(HttpInspector.shared),
  endpoints,
  themeHelper,
  openModulesList,
}: ProgramsListProps) {
  const navigator = useAppNavigator();
  const localization = useLocalization();
  const screenHeight = useWindowDimensions().height;
  const [state, setState] = useState<ListState>({ kind: 'loading' });
  // The carousel's page, kept for a carousel drawn again after a failed load.
  const page = useRef(0);
  // Each load has a number; a reply that a later load has overtaken is dropped.
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  const opening = useRef(false);

  // The services and the locale as they are when a request goes out.
  const latest = useRef({ network, endpoints, themeHelper, openModulesList, locale: localization.locale });
  useEffect(() => {
    latest.current = { network, endpoints, themeHelper, openModulesList, locale: localization.locale };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadPrograms = useCallback(async () => {
    // Whatever is shown stays while the programs load again: a carousel keeps its page.
    const load = ++latestLoad.current;
    const services = latest.current;
    const endpointHelper =
      services.endpoints ?? new EndpointHelper({ storage: NetworkController.storageHelper });
    try {
      const programs = await requestPrograms(services.network(), endpointHelper, {
        locale: services.locale,
      });
      if (!mounted.current || load !== latestLoad.current) return;
      setState({ kind: 'loaded', programs: programs.items ?? [] });
    } catch {
      if (!mounted.current || load !== latestLoad.current) return;
      setState({ kind: 'failed' });
    }
  }, []);

  useEffect(() => {
    void loadPrograms();
  }, [reloadCount, loadPrograms]);

  const retry = () => {
    setState({ kind: 'loading' });
    void loadPrograms();
  };

  const onClick = async (program: Program) => {
    // The trainings list covers this page; a second tap before it appears opens nothing more.
    if (opening.current) return;
    opening.current = true;
    const services = latest.current;
    try {
      const helper = services.themeHelper ?? new ThemeHelper(undefined, NetworkController.storageHelper);
      // A program without branding takes the default look rather than failing to open.
      helper.setProgramBranding(program.branding ?? new Branding());
      const open =
        services.openModulesList ??
        ((shown: Program) => navigator.push(<ModulesList program={shown} fromController={null} />));
      const result = await open(program);
      if (result === true && mounted.current) void loadPrograms();
    } catch (failure) {
      Logger.app.error(
        'the trainings of a program could not be opened',
        failure instanceof Error ? failure.message : String(failure),
      );
    } finally {
      opening.current = false;
    }
  };

  const body = () => {
    switch (state.kind) {
      case 'loading':
        return <Loader size={30} />;
      case 'failed':
        return <LoadFailure onRetry={retry} />;
      case 'loaded':
        if (state.programs.length === 0) {
          return <EmptyProgramsList openNewRegistrationCode={openNewRegistrationCode} />;
        }
        return (
          <ProgramsCarousel
            programs={state.programs}
            screenHeight={screenHeight}
            onClick={(program) => void onClick(program)}
            pageRef={page}
          />
        );
    }
  };

  return (
    <View style={[styles.page, state.kind === 'loaded' ? null : styles.centred]} testID="programsList">
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
