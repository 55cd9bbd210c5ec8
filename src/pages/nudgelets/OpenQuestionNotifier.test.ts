/*
 * Checks the notifier without a screen: it starts at false, a listener reads back each value set,
 * and a stopped listener hears nothing more although the value itself still changes.
 */
import { OpenQuestionNotifier } from './OpenQuestionNotifier';

describe('OpenQuestionNotifier', () => {
  it('starts invalid, and tells its listeners of each value set until they stop', () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const notifier = new OpenQuestionNotifier();
    expect(notifier.inputValueValid).toBe(false);
    const seen: boolean[] = [];
    const stop = notifier.addListener(() => seen.push(notifier.inputValueValid));
    notifier.setStateInputValueValid(true);
    notifier.setStateInputValueValid(false);
    stop();
    notifier.setStateInputValueValid(true);
    expect(seen).toEqual([true, false]);
    expect(notifier.inputValueValid).toBe(true);
    jest.restoreAllMocks();
  });
});
