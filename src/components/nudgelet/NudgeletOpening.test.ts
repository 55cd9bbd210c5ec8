/*
 * Fixes which screen an item opens on, by its type and the record it carries, for waiting items
 * first and completed ones after. Each row gives one item with two expected answers, one for the
 * timeline and one for the item list of an assessment training, so the cases where the two differ
 * stand side by side. The items are read from JSON with the service's key names, so the tests also
 * depend on the model mapping those keys to the fields the routing reads.
 */
import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import {
  completedAssessmentNudgeletRoute,
  completedNudgeletAction,
  newAssessmentNudgeletRoute,
  newNudgeletRoute,
} from './NudgeletOpening';

/**
 * The changes are spread last, so a nested record can be added beside the type, and a row may
 * leave it out to test an item that lacks it.
 */
const item = (type: string | null, changes: object = {}) => Nudgelet.fromJson({ id: 1, type, ...changes });
/**
 * 1 marks a course end and 0 a training switcher; null matches neither, so the item falls through
 * to the introduction.
 */
const switcher = (courseEnd: number | null) =>
  item('switcher', { switcher: { course_end_screen: courseEnd } });
/**
 * Only external and internal have a screen of their own in the timeline; another kind, or a
 * missing record, ends at the introduction there.
 */
const assessment = (kind: string | null) =>
  item('assessment_switcher', { assessment_switcher: { type: kind } });

// The two lists part only in the last two rows: for an assessment switcher of another kind or
// without its record, the timeline gives the introduction with false, the assessment list the
// outside assessment screen with true.
describe('opening a waiting item', () => {
  // [case, item, timeline route and "completed", assessment list route and "completed"]
  it.each<[string, Nudgelet, [string, boolean], [string, boolean]]>([
    ['a quiz', item('quiz_question'), ['/introductionNudgelet', false], ['/introductionNudgelet', false]],
    ['a poll', item('poll'), ['/introductionNudgelet', false], ['/introductionNudgelet', false]],
    [
      'an open question',
      item('open_question'),
      ['/introductionNudgelet', false],
      ['/introductionNudgelet', false],
    ],
    [
      'a plain item',
      item('notification'),
      ['/introductionNudgelet', false],
      ['/introductionNudgelet', false],
    ],
    [
      'a course end',
      switcher(1),
      ['/completedSwitcherNudgelet', false],
      ['/completedSwitcherNudgelet', false],
    ],
    ['a training switcher', switcher(0), ['/switcherNudgelet', true], ['/switcherNudgelet', true]],
    [
      'a switcher of no kind',
      switcher(null),
      ['/introductionNudgelet', false],
      ['/introductionNudgelet', false],
    ],
    [
      'an outside assessment',
      assessment('external'),
      ['/assessmentSwitcherNudgelet', true],
      ['/assessmentSwitcherNudgelet', true],
    ],
    [
      'an in-app assessment',
      assessment('internal'),
      ['/behaviorAssessmentSwitcherNudgelet', true],
      ['/behaviorAssessmentSwitcherNudgelet', true],
    ],
    [
      'an assessment of another kind',
      assessment('coach'),
      ['/introductionNudgelet', false],
      ['/assessmentSwitcherNudgelet', true],
    ],
    [
      'an assessment switcher without its record',
      item('assessment_switcher'),
      ['/introductionNudgelet', false],
      ['/assessmentSwitcherNudgelet', true],
    ],
  ])('%s', (_case, nudgelet, [timeline, timelineCompleted], [list, listCompleted]) => {
    // The whole object is compared, so a right route with the wrong completed flag fails too.
    expect(newNudgeletRoute(nudgelet)).toEqual({ route: timeline, completed: timelineCompleted });
    expect(newAssessmentNudgeletRoute(nudgelet)).toEqual({ route: list, completed: listCompleted });
  });
});

// The timeline column holds an action because a tap there may switch tabs instead of opening a
// screen; the list column is a bare route. They lead to different places for a poll and for an
// in-app assessment.
describe('opening a completed item', () => {
  // [case, item, timeline action, assessment list route]
  it.each<[string, Nudgelet, ReturnType<typeof completedNudgeletAction>, string]>([
    [
      'a quiz',
      item('quiz_question'),
      { kind: 'push', route: '/quizQuestionNudgeletResult' },
      '/quizQuestionNudgeletResult',
    ],
    [
      'a survey',
      item('survey_question'),
      { kind: 'push', route: '/quizQuestionNudgeletResult' },
      '/quizQuestionNudgeletResult',
    ],
    ['a poll', item('poll'), { kind: 'push', route: '/quizQuestionNudgeletResult' }, '/completedNudgelet'],
    [
      'an open question',
      item('open_question'),
      { kind: 'push', route: '/openQuestionNudgeletResult' },
      '/openQuestionNudgeletResult',
    ],
    [
      'a switcher',
      switcher(0),
      { kind: 'push', route: '/switcherNudgeletResult' },
      '/switcherNudgeletResult',
    ],
    ['an in-app assessment', assessment('internal'), { kind: 'selectTab', index: 1 }, '/completedNudgelet'],
    [
      'an outside assessment',
      assessment('external'),
      { kind: 'push', route: '/completedNudgelet' },
      '/completedNudgelet',
    ],
    [
      'a plain item',
      item('notification'),
      { kind: 'push', route: '/completedNudgelet' },
      '/completedNudgelet',
    ],
    [
      'an item without a type',
      item(null),
      { kind: 'push', route: '/completedNudgelet' },
      '/completedNudgelet',
    ],
  ])('%s', (_case, nudgelet, timeline, list) => {
    expect(completedNudgeletAction(nudgelet)).toEqual(timeline);
    expect(completedAssessmentNudgeletRoute(nudgelet)).toBe(list);
  });
});
