/*
 * Answers two GET calls from the languages in the demo state: the list of their entries, and one
 * entry together with its translation table.
 */
import type { DemoRoute } from './DemoRoute';
import { errorMessage } from './DemoRoute';

/** The service's languages and their translation tables. */
export const localizationRoutes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: /^localizations\/?$/,
    handler: (_request, _params, state) => ({
      status: 200,
      body: { items: state.languages.map((l) => l.entry) },
    }),
  },
  {
    method: 'GET',
    pattern: /^localizations\/(\d+)$/,
    handler: (_request, [id], state) => {
      // The id from the path is text and is compared as text, so "07" does not find language 7.
      const language = state.languages.find((l) => String(l.entry.id) === id);
      if (!language) return errorMessage(404, 'Not found', `No language ${id}.`);
      return { status: 200, body: { ...language.entry, localization: state.translationTable(language) } };
    },
  },
];
