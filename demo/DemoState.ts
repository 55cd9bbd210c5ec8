import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject } from './DemoJson';
import type { DemoListSizes } from './DemoListSizes';
import { defaultListSizes } from './DemoListSizes';
import type { DemoFaults, NudgeletProgress, QuestionnaireProgress } from './DemoProgress';

export interface DemoLearner {
  token: string;
  password: string;
  companies: number[];
  user: JsonObject;
  /** The one sign-on provider this learner's e-mail address signs in with, when there is one. */
  directSso?: JsonObject;
  /** The companies whose licence agreement this learner has still to accept. */
  openEulas?: number[];
  /** The service asks this learner's app for an update before anything else. */
  criticalUpdate?: boolean;
}

export interface DemoLanguage {
  entry: JsonObject;
  file: string;
}

const fixtures = join(__dirname, 'fixtures');
const translations = join(__dirname, '..', 'assets', 'translations');

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

/** The demo service's data, in memory; every start and every reset begins again from the fixtures. */
export class DemoState {
  learners: DemoLearner[] = [];
  companies: JsonObject[] = [];
  languages: DemoLanguage[] = [];
  /** The learners' item roads, votes and received answers. */
  nudgelets: NudgeletProgress = { roads: new Map(), votes: new Map(), received: [] };
  faults: DemoFaults = new Map();
  /** The questionnaire passes completed through the demo. */
  questionnaires: QuestionnaireProgress = new Map();

  /** The lengths of the benchmark learner's long lists; they outlast a reset. */
  constructor(readonly listSizes: DemoListSizes = defaultListSizes) {
    this.reset();
  }

  reset(): void {
    this.learners = readJson<DemoLearner[]>(join(fixtures, 'users.json'));
    this.companies = readJson<JsonObject[]>(join(fixtures, 'companies.json'));
    this.languages = readJson<(JsonObject & { file: string })[]>(join(fixtures, 'localizations.json')).map(
      ({ file, ...entry }) => ({ entry, file }),
    );
    this.nudgelets = { roads: new Map(), votes: new Map(), received: [] };
    this.faults = new Map();
    this.questionnaires = new Map();
  }

  learnerByToken(token: string | undefined): DemoLearner | null {
    if (!token) return null;
    return this.learners.find((learner) => learner.token === token) ?? null;
  }

  /** The learner an e-mail address names; addresses compare without case and surrounding blanks. */
  learnerByEmail(email: unknown): DemoLearner | null {
    if (typeof email !== 'string') return null;
    const wanted = email.trim().toLowerCase();
    if (wanted === '') return null;
    return this.learners.find((learner) => String(learner.user.email ?? '').toLowerCase() === wanted) ?? null;
  }

  translationTable(language: DemoLanguage): JsonObject {
    return readJson<JsonObject>(join(translations, language.file));
  }
}
