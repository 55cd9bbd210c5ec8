import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ApiReply } from '../ApiMessages';
import type { JsonObject } from '../DemoJson';
import { errorMessage } from './DemoRoute';

/** How the service refuses one of the two calls for a code. */
interface Refusal {
  readonly status: number;
  readonly name: string;
  readonly message: string;
}

/** A registration code as kept in the fixture. */
export interface RegistrationCode {
  readonly code: string;
  readonly program_id: number;
  readonly training_id: number;
  readonly training_title: string;
  /** Ids of the users enrolled in the code's program from the start. */
  readonly enrolled: readonly number[];
  /** What registering with the code allows: e-mail sign-up, the sign-on providers on offer. */
  readonly details: { readonly email: boolean; readonly providers: readonly JsonObject[] };
  /** An account made with this code has its company's licence agreement still to accept. */
  readonly eula_open?: boolean;
  /** The calls the service refuses for this code: "details" (registration/details), "code" (registration/code). */
  readonly refusals?: { readonly details?: Refusal; readonly code?: Refusal };
}

const programCompanies = new Map(
  (
    JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'programs.json'), 'utf8')) as {
      programs: { id: number; company_id: number }[];
    }
  ).programs.map((program) => [program.id, program.company_id]),
);

/** The company whose program a code joins. */
export function companyOfCode(entry: RegistrationCode): number | undefined {
  return programCompanies.get(entry.program_id);
}

export const registrationCodes: readonly RegistrationCode[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'fixtures', 'registrationCodes.json'), 'utf8'),
) as RegistrationCode[];

/** The fixture's entry for a code as sent; the service compares codes without case. */
export function findRegistrationCode(code: unknown): RegistrationCode | null {
  const text = typeof code === 'string' ? code.trim().toUpperCase() : '';
  return registrationCodes.find((candidate) => candidate.code === text) ?? null;
}

export function unknownCode(): ApiReply {
  return errorMessage(405, 'Invalid code', 'This registration code is not valid.');
}

/** The refusal of a call for this code, when the fixture has one. */
export function refusalOf(entry: RegistrationCode, call: 'details' | 'code'): ApiReply | null {
  const refusal = entry.refusals?.[call];
  return refusal ? errorMessage(refusal.status, refusal.name, refusal.message) : null;
}
