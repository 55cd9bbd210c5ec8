import { PassedData } from '../models/PassedData';
import { Program } from '../models/programs/Program';
import { ProgramTraining } from '../models/trainings/ProgramTraining';
import type { AppNavigator } from '../routing/AppNavigator';

/**
 * Never run: `tsc` checks that the route table types route names and arguments, so that a slip fails
 * to compile. Each expected error that no longer occurs fails the type check too.
 */
export function routeTableTypeChecks(navigator: AppNavigator): void {
  void navigator.pushNamed('/trainingView', new PassedData({ training: new ProgramTraining() }));
  // @ts-expect-error a misspelt route name
  void navigator.pushNamed('/trainingVeiw', new PassedData({ training: new ProgramTraining() }));
  // @ts-expect-error the training screen takes a training, not a program
  void navigator.pushNamed('/trainingView', new PassedData({ training: new Program() }));
  // @ts-expect-error the arguments travel in a PassedData
  void navigator.pushNamed('/modulesList', { program: new Program() });
}
