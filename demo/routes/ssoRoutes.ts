import type { ApiReply, ApiRequest } from '../ApiMessages';
import type { DemoLearner, DemoState } from '../DemoState';
import type { DemoRoute } from './DemoRoute';

/**
 * The demo plays the service's sign-on pages and a small identity provider behind them: the page of a
 * provider lists who may sign on, and each choice ends, as the real flow does, on the service's
 * web-app address with "authToken", or with "error" and what the provider knows of the person.
 */

/** The people the provider knows who have no account yet; their e-mail addresses carry a "+". */
const newcomers = {
  new: { first_name: 'Zoë', last_name: 'van der Berg', email: 'zoe+{provider}@example.com' },
  // The provider gives no names: the app asks for them.
  partial: { email: 'kim+{provider}@example.com' },
} as const;

type Newcomer = keyof typeof newcomers;

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function page(title: string, body: string, status = 200): ApiReply {
  return {
    status,
    page:
      '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title><style>` +
      'body{font-family:sans-serif;margin:24px;color:#151b21}h1{font-size:20px}' +
      'a{display:block;margin:12px 0;padding:14px;border:1px solid #bcbdc1;border-radius:10px;' +
      'color:#3a86dd;text-decoration:none}' +
      `</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  };
}

function queryOf(request: ApiRequest): URLSearchParams {
  return new URLSearchParams(request.query ?? '');
}

/** The service's host without its server prefix: "live.localhost:4010" gives "localhost:4010". */
export function webAppHost(request: ApiRequest): string {
  const host = String(request.headers.host ?? '127.0.0.1');
  return host.replace(/^(live|beta|qa|developer)\./, '');
}

/** Where a flow ends: the web app's address, each value encoded once. */
function webAppRedirect(request: ApiRequest, parameters: Record<string, string>): ApiReply {
  const query = Object.entries(parameters)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return {
    status: 302,
    headers: { Location: `http://${webAppHost(request)}/app/?${query}`, 'Cache-Control': 'no-store' },
  };
}

/** The learners who sign on with this provider. */
function knownTo(provider: string, state: DemoState): DemoLearner[] {
  return state.learners.filter(
    (learner) => Array.isArray(learner.user.ssos) && learner.user.ssos.includes(provider),
  );
}

function newcomer(kind: Newcomer, provider: string): Record<string, string> {
  return Object.fromEntries(
    Object.entries(newcomers[kind]).map(([name, value]) => [name, value.replace('{provider}', provider)]),
  );
}

function choice(provider: string, as: string, caption: string): string {
  const href = `/api/sso/login/${encodeURIComponent(provider)}/continue?as=${encodeURIComponent(as)}`;
  return `<a href="${escapeHtml(href)}">${escapeHtml(caption)}</a>`;
}

function loginPage(request: ApiRequest, provider: string, state: DemoState): ApiReply {
  // The app names its device on the page's address.
  if (!queryOf(request).get('X-DeviceID')) return page('Sign-on refused', '<p>No device was named.</p>', 400);
  const known = knownTo(provider, state).map((learner) =>
    choice(
      provider,
      String(learner.user.email),
      `Continue as ${String(learner.user.first_name)} ${String(learner.user.last_name)}`,
    ),
  );
  const strangers = (Object.keys(newcomers) as Newcomer[])
    .filter((kind) => !state.learnerByEmail(newcomer(kind, provider).email))
    .map((kind) => {
      const person = newcomer(kind, provider);
      const name = person.first_name ? `${person.first_name} ${person.last_name}` : 'a person without a name';
      return choice(provider, kind, `Continue as ${name}, new here`);
    });
  return page(
    `Demo identity provider: ${provider}`,
    [...known, ...strangers, choice(provider, 'cancel', 'Cancel')].join(''),
  );
}

function continueAs(request: ApiRequest, provider: string, state: DemoState): ApiReply {
  const as = queryOf(request).get('as') ?? '';
  if (as === 'cancel') return webAppRedirect(request, { error: 'access_denied' });
  if (as in newcomers) {
    const person = newcomer(as as Newcomer, provider);
    return webAppRedirect(request, {
      error: 'registration_needed',
      ...person,
      IdPID: `${provider}-${person.email.split('@')[0]}`,
      service: provider,
    });
  }
  const learner = knownTo(provider, state).find((candidate) => candidate.user.email === as);
  if (!learner) return page('Sign-on refused', '<p>This provider does not know that person.</p>', 400);
  return webAppRedirect(request, { authToken: learner.token });
}

/** The stand-in of the service's web app; the app stops every flow before showing it. */
export function webAppPage(): string {
  return '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Nudgelet</title></head><body></body></html>';
}

/** The service's sign-on page of a provider, and the provider's answer. */
export const ssoRoutes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: /^sso\/login\/([^/]+)$/,
    handler: (request, [provider], state) => loginPage(request, decodeURIComponent(provider), state),
  },
  {
    method: 'GET',
    pattern: /^sso\/login\/([^/]+)\/continue$/,
    handler: (request, [provider], state) => continueAs(request, decodeURIComponent(provider), state),
  },
];
