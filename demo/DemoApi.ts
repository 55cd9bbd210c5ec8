/*
 * Answers a REST call by trying one list of routes in order and running the first whose pattern
 * and method both fit. The list is built once, at module load, while the data come from the
 * DemoState handed to each handler. The fault routes stay outside withFaults, but withGates wraps
 * the whole list.
 */
import type { ApiReply, ApiRequest } from './ApiMessages';
import type { DemoState } from './DemoState';
import { accountRoutes } from './routes/accountRoutes';
import { assessmentRoutes } from './routes/assessmentRoutes';
import type { DemoRoute } from './routes/DemoRoute';
import { errorMessage } from './routes/DemoRoute';
import { faultRoutes, withFaults } from './routes/faultRoutes';
import { gateRoutes, withGates } from './routes/gateRoutes';
import { homeRoutes } from './routes/homeRoutes';
import { htmlRoutes } from './routes/htmlRoutes';
import { leaderboardRoutes } from './routes/leaderboardRoutes';
import { localizationRoutes } from './routes/localizationRoutes';
import { loginRoutes } from './routes/loginRoutes';
import { nudgeletRoutes } from './routes/nudgeletRoutes';
import { pollRoutes } from './routes/pollRoutes';
import { programRoutes } from './routes/programRoutes';
import { questionnaireRoutes } from './routes/questionnaireRoutes';
import { registrationRoutes } from './routes/registrationRoutes';
import { resourceRoutes } from './routes/resourceRoutes';
import { ssoRoutes } from './routes/ssoRoutes';

// Each feature's calls live in a file of their own under routes/.
const routes: readonly DemoRoute[] = withGates([
  ...faultRoutes,
  ...withFaults([
    ...gateRoutes,
    ...accountRoutes,
    ...homeRoutes,
    ...htmlRoutes,
    ...localizationRoutes,
    ...loginRoutes,
    ...programRoutes,
    ...registrationRoutes,
    ...nudgeletRoutes,
    ...leaderboardRoutes,
    ...assessmentRoutes,
    ...questionnaireRoutes,
    ...pollRoutes,
    ...resourceRoutes,
    ...ssoRoutes,
  ]),
]);

/** The REST calls the demo service answers, by method and path below "/api/". */
export class DemoApi {
  /**
   * A reset refills this same object, so handlers must read its fields afresh on each call.
   */
  constructor(private readonly state: DemoState) {}

  handle(request: ApiRequest): ApiReply {
    for (const route of routes) {
      const match = route.pattern.exec(request.path);
      // Handlers get only the captured groups, as text: for "localizations/2", a pattern capturing
      // the number would pass ["2"]. A path that fits under another method lets the search go on.
      if (match && route.method === request.method) return route.handler(request, match.slice(1), this.state);
    }
    // A known path called with an unsupported method also ends here, as 404 rather than 405.
    return errorMessage(404, 'Not found', `No ${request.method} ${request.path} on this service.`);
  }
}
