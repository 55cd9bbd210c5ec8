import { Listeners } from '../../base/Listeners';
import { Logger } from '../../base/Logger';

/** Whether the open answer typed so far may be sent, for the parts of the screen that follow it. */
export class OpenQuestionNotifier {
  private valid = false;
  private readonly listeners = new Listeners();

  get inputValueValid(): boolean {
    return this.valid;
  }

  setStateInputValueValid(value: boolean): void {
    this.valid = value;
    Logger.app.debug(`open answer valid: ${String(value)}`);
    this.listeners.notify();
  }

  /** Calls back at each change; returns the function that stops it. */
  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }
}
