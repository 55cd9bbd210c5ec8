/*
 * Checks how a route name and its PassedData become the questionnaire or results screen. Each case
 * calls build and inspects the type and props of the returned element without rendering it. The
 * cases cover arguments handed on, missing ones, which lead to the error page, and wrongly typed
 * ones, which throw.
 */
import type { ReactElement } from 'react';

import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { PassedData } from '../../models/PassedData';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { Routes } from '../../routing/Routes';
import { ErrorScreen } from '../general/ErrorScreen';
import { BehaviorAssessmentFeedbackView } from './BehaviorAssessmentFeedbackView';
import { BehaviorAssessmentView } from './BehaviorAssessmentView';

const training = ProgramTraining.fromJson({ id: 51, overallProgress: 0, points: {}, program: { id: 5 } });
const nudgelet = Nudgelet.fromJson({ id: 5107, type: 'assessment_switcher' });

/**
 * The cast only lets the cases read the element's props.
 */
const build = (name: string, data: object) =>
  Routes.generatedRoutes({ name, arguments: new PassedData(data) }) as ReactElement<Record<string, unknown>>;

describe('the behaviour-assessment routes', () => {
  // Both sets are awaited before the first case, because build is synchronous and cannot wait for
  // a screen to load.
  beforeAll(() => Promise.all([Routes.loadScreens(), Routes.loadLaterScreens()]));

  it('build the questionnaire from its training, item and position', () => {
    const element = build('/behaviorAssessmentScreen', { training, nudgelet, position: 6, completed: true });
    expect(element.type).toBe(BehaviorAssessmentView);
    // This also shows that completed, though passed in, is not handed to the view: toEqual
    // tolerates extra props only when they are undefined.
    expect(element.props).toEqual({ training, nudgelet, position: 6 });
  });

  it('build the results, read-only or not, with the first page given', () => {
    const element = build('/behaviorAssessmentFeedbackScreen', {
      training,
      questionnaireId: 5101,
      position: 0,
      pageIndex: 2,
      closed: true,
      completed: false,
    });
    expect(element.type).toBe(BehaviorAssessmentFeedbackView);
    expect(element.props).toEqual({
      training,
      questionnaireId: 5101,
      position: 0,
      pageIndex: 2,
      closed: true,
    });
  });

  it.each([
    ['the questionnaire without its item', '/behaviorAssessmentScreen', { training }],
    [
      'the results without "closed"',
      '/behaviorAssessmentFeedbackScreen',
      { training, questionnaireId: 5101 },
    ],
    [
      'the results without their questionnaire',
      '/behaviorAssessmentFeedbackScreen',
      { training, closed: false },
    ],
  ])('show the error page for %s', (_case, name, data) => {
    expect(build(name, data).type).toBe(ErrorScreen);
  });

  it.each([
    [{ completed: 'yes' }, '"completed" must be a boolean'],
    [{ closed: 1 }, '"closed" must be a boolean'],
    [{ pageIndex: 1.5 }, '"pageIndex" must be an integer'],
  ])('refuse results arguments of the wrong type: %j', (changes, message) => {
    // The call is wrapped in a function so that toThrow can catch the error. The changes are
    // spread last, so { closed: 1 } overrides the valid value.
    expect(() =>
      build('/behaviorAssessmentFeedbackScreen', {
        training,
        questionnaireId: 5101,
        closed: true,
        ...changes,
      }),
    ).toThrow(message);
  });
});
