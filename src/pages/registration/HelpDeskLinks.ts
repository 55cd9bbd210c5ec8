import { Logger } from '../../base/Logger';
import { SafeAddress } from '../../components/htmlElements/SafeAddress';
import type { UrlOpener } from '../../components/htmlElements/UrlOpener';
import { platformUrlOpener } from '../../components/htmlElements/UrlOpener';
import type { FlavorValues } from '../../config/FlavorValues';
import { FlavorValuesTable } from '../../config/FlavorValues';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The help desk's pages of the code screens' help dialog, opened in the browser. */
export class HelpDeskLinks {
  constructor(
    private readonly opener: UrlOpener = platformUrlOpener,
    private readonly values: () => FlavorValues = () => FlavorValuesTable.current(),
  ) {}

  /** The article for learners who have no code. */
  openCodeUnknown(): Promise<void> {
    return this.open(this.values().helpDeskNoCodeUrl);
  }

  /** The help desk's start page. */
  openSupport(): Promise<void> {
    return this.open(this.values().helpDeskUrl);
  }

  /** Never fails: an address that cannot be opened is logged, and the learner sees nothing. */
  private async open(url: string): Promise<void> {
    try {
      const address = SafeAddress.openable(url);
      // The help desk is only ever reached over a secure connection.
      if (address === null || !/^https:/i.test(address)) {
        Logger.app.info(`the help desk at ${SafeAddress.describe(url)} was not opened: not an https address`);
        return;
      }
      if (!(await this.opener.canOpenURL(address))) throw new Error(`Could not launch ${address}`);
      await this.opener.openURL(address);
    } catch (error) {
      Logger.app.debug('the help desk could not be opened', describe(error));
    }
  }
}
