import { useTranslation } from 'react-i18next';

import { AppColors } from '../../config/AppColors';
import { NudgeletHelper } from '../../helpers/NudgeletHelper';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useAppTheme } from '../default/useAppTheme';
import { ProgressBar } from '../trainings/ProgressBar';
import { isAssessment } from './NudgeletCardRules';
import { TopTitleItem } from './TopTitleItem';

export interface QuestionHeaderProps {
  readonly nudgelet: Nudgelet;
  readonly training: ProgramTraining;
  /** The goal the loaded question names. */
  readonly reinforcementGoal: ReinforcementGoal | null;
  /** The shown item's place in the progress bar; without it the bar marks the next item. */
  readonly position?: number | null;
}

/**
 * The head of a question screen and of its result: the progress bar outside assessments, then the
 * item's title header.
 */
export function QuestionHeader({ nudgelet, training, reinforcementGoal, position }: QuestionHeaderProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <>
      {isAssessment(training.type) ? null : (
        <ProgressBar markProgressBar index={position ?? undefined} training={training} />
      )}
      <TopTitleItem
        backgroundColor={theme.primaryColor}
        title={new NudgeletHelper(nudgelet, t).getNudgeletTitle()}
        maxLines={2}
        reinforcementGoal={reinforcementGoal}
        programTitle={training.program?.title}
        lineColor={AppColors.greyLight}
      />
    </>
  );
}
