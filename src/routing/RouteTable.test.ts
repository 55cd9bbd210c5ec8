import { PassedData } from '../models/PassedData';
import { Program } from '../models/programs/Program';
import { ProgramTraining } from '../models/trainings/ProgramTraining';
import { AppNavigator } from './AppNavigator';
import { routeTable } from './RouteTable';

describe('the route table', () => {
  it('types route names and arguments, so that a slip fails to compile', () => {
    const navigator = new AppNavigator(() => null);
    const pushes = () => [
      navigator.pushNamed('/trainingView', new PassedData({ training: new ProgramTraining() })),
      // @ts-expect-error a misspelt route name
      navigator.pushNamed('/trainingVeiw', new PassedData({ training: new ProgramTraining() })),
      // @ts-expect-error the training screen takes a training, not a program
      navigator.pushNamed('/trainingView', new PassedData({ training: new Program() })),
      // @ts-expect-error the arguments travel in a PassedData
      navigator.pushNamed('/modulesList', { program: new Program() }),
    ];
    // Only the compiler's verdict matters here; nothing is pushed.
    expect(pushes).toBeInstanceOf(Function);
    expect(Object.keys(routeTable)).toContain('/trainingView');
  });
});
