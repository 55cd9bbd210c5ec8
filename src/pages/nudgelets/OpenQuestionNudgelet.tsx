import { useState } from 'react';

import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { OpenQuestionNotifier } from './OpenQuestionNotifier';
import { OpenQuestionNudgeletView } from './OpenQuestionNudgeletView';

export interface OpenQuestionNudgeletProps {
  readonly nudgelet: Nudgelet;
  readonly training: ProgramTraining;
  /** The item's place in the training's progress bar, handed on to the result. */
  readonly position?: number | null;
}

/** The open question's route page: one notifier of the answer's validity for the screen below. */
export function OpenQuestionNudgelet({ nudgelet, training, position }: OpenQuestionNudgeletProps) {
  // Taken once: the screen answers the item it was opened with.
  const [item] = useState(nudgelet);
  const [notifier] = useState(() => new OpenQuestionNotifier());
  return (
    <OpenQuestionNudgeletView nudgelet={item} training={training} position={position} notifier={notifier} />
  );
}
