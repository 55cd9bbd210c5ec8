import type { DemoRoute } from './DemoRoute';
import { authenticated } from './DemoRoute';

/** The signed-in learner's account. */
export const accountRoutes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: /^account$/,
    handler: authenticated((learner) => ({ status: 200, body: learner.user })),
  },
];
