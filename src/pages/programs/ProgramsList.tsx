import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Logger } from '../../base/Logger';
import { useAppServices } from '../../components/default/AppServicesProvider';
import { LoadView } from '../../components/default/LoadView';
import { useLoad } from '../../components/default/useLoad';
import { useRequests } from '../../components/default/useRequests';
import { AppCss } from '../../config/AppColors';
import { ProgramsRequests } from '../../data/requests/ProgramsRequests';
import { logFailure } from '../../helpers/FailureNotice';
import { Branding } from '../../models/programs/Branding';
import type { Program } from '../../models/programs/Program';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { ModulesList } from '../trainings/ModulesList';
import { EmptyProgramsList } from './EmptyProgramsList';
import { ProgramsCarousel } from './ProgramsCarousel';

export interface ProgramsListProps {
  /** The empty state's action: adding a program by code. */
  readonly openNewRegistrationCode: () => void;
  /** The home screen's reload counter: every change loads the programs again. */
  readonly reloadCount: number;
  /** Opens the trainings of a program and resolves with the value it closes with. */
  readonly openModulesList?: (program: Program) => Promise<unknown>;
}

/** Page 0 of the home screen: the learner's programs as a carousel of cards. */
export function ProgramsList({ openNewRegistrationCode, reloadCount, openModulesList }: ProgramsListProps) {
  const navigator = useAppNavigator();
  const { themeHelper, programsPrefetch } = useAppServices();
  const present = useScreenPresence();
  const screenHeight = useWindowDimensions().height;
  const requests = useRequests((services, context) => new ProgramsRequests(services, context));
  // The start-up's read, when it began one, is the first load; a list already there is drawn at once.
  const [early] = useState(() => programsPrefetch.take());
  const earlyRead = useRef(early?.value ? null : (early?.read ?? null));
  // A reload keeps the carousel shown, so it stays on its page.
  const programs = useLoad(
    () => {
      const read = earlyRead.current;
      earlyRead.current = null;
      return read ?? requests.loadPrograms();
    },
    [reloadCount],
    {
      onFailed: (failure) => logFailure('GET programs', failure),
      initial: early?.value ? { value: early.value } : null,
    },
  );
  // The carousel's page, kept for a carousel drawn again after a failed load.
  const page = useRef(0);
  const opening = useRef(false);

  const onClick = async (program: Program) => {
    // The trainings list covers this page; a second tap before it appears opens nothing more.
    if (opening.current) return;
    opening.current = true;
    try {
      // A program without branding takes the default look rather than failing to open.
      themeHelper.setProgramBranding(program.branding ?? new Branding());
      const open =
        openModulesList ??
        ((shown: Program) => navigator.push(<ModulesList program={shown} fromController={null} />));
      const result = await open(program);
      if (result === true && present()) void programs.reload();
    } catch (failure) {
      Logger.app.error(
        'the trainings of a program could not be opened',
        failure instanceof Error ? failure.message : String(failure),
      );
    } finally {
      opening.current = false;
    }
  };

  return (
    <View style={styles.page} testID="programsList">
      <LoadView load={programs}>
        {(list) =>
          list.items?.length ? (
            <ProgramsCarousel
              programs={list.items}
              screenHeight={screenHeight}
              onClick={(program) => void onClick(program)}
              pageRef={page}
            />
          ) : (
            <EmptyProgramsList openNewRegistrationCode={openNewRegistrationCode} />
          )
        }
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
});
