import { useCallback } from 'react';

import { ErrorMessage } from '../../controllers/network/ErrorMessage';
import type { NudgeletRequests } from '../../data/requests/NudgeletRequests';
import { logFailure } from '../../helpers/FailureNotice';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';
import { ErrorDialog } from '../default/ErrorDialog';
import { AnswerErrorDialog } from './AnswerErrorDialog';

/**
 * Reads a tapped item as it stands now, not as its card drew it. A failure is shown here and gives
 * null: the service's refusal, whose OK also leaves the training, or else the generic message.
 */
export function useFetchTappedNudgelet(): (
  requests: NudgeletRequests,
  tapped: Nudgelet,
) => Promise<Nudgelet | null> {
  const navigator = useAppNavigator();
  // The training screen the list sits in.
  const screenRoute = useCurrentRoute();
  const present = useScreenPresence();
  return useCallback(
    async (requests: NudgeletRequests, tapped: Nudgelet) => {
      try {
        return await requests.fetchNextNudgelet(tapped.trainingId);
      } catch (failure) {
        logFailure(`GET trainings/${String(tapped.trainingId)}/nudgelets/next`, failure);
        if (!present()) return null;
        const error = ErrorMessage.of(failure);
        if (error) AnswerErrorDialog.show(navigator, error, screenRoute);
        else ErrorDialog.show(navigator, null);
        return null;
      }
    },
    [navigator, present, screenRoute],
  );
}
