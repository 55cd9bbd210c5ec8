import type { Box, BoxStore } from '../../platform/storage/BoxStore';
import { boxStore } from '../../platform/storage/BoxStore';
import type { CodeRegistrationRepository } from './CodeRegistrationRepository';

/**
 * The pending registration code in its box on disk. Failures of the box store reach the caller
 * unchanged.
 */
export class CodeRegistrationDataRepository implements CodeRegistrationRepository {
  static readonly boxName = 'codeRegistrationBox';
  static readonly registrationCodeKey = 'registrationCode';

  constructor(private readonly boxes: BoxStore = boxStore) {}

  /** The box of the code: the open one, or, as after the logout wipe deleted it, a newly opened one. */
  getCodeRegistrationBox(): Promise<Box> {
    return this.boxes.openBox(CodeRegistrationDataRepository.boxName);
  }

  async saveRegistrationCode(code: string): Promise<void> {
    const box = await this.getCodeRegistrationBox();
    await box.put(CodeRegistrationDataRepository.registrationCodeKey, code);
  }

  async getRegistrationCode(): Promise<string | null> {
    const box = await this.getCodeRegistrationBox();
    return box.get(CodeRegistrationDataRepository.registrationCodeKey);
  }

  async deleteRegistrationCode(): Promise<void> {
    const box = await this.getCodeRegistrationBox();
    await box.delete(CodeRegistrationDataRepository.registrationCodeKey);
  }
}
