/*
 * Runs the phone analytics against a fake Firebase module: the arguments of a screen view, a
 * failing call and a missing native module. Each test takes a fresh copy from loadAnalytics,
 * because the module keeps the library, or its absence, from first use on.
 */
import type { Analytics } from './Analytics';

const library = {
  getAnalytics: jest.fn(() => 'analytics'),
  logScreenView: jest.fn(async () => undefined),
};

function loadAnalytics(firebase: () => unknown): Analytics {
  // The library is required at first use, so each load starts from an empty module registry.
  jest.resetModules();
  // Jest does not hoist doMock as it does mock, so it can take the caller's factory. The factory
  // runs only at the first setCurrentScreen, where the module requires the library.
  jest.doMock('@react-native-firebase/analytics', firebase);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the module under test
  return (require('./PlatformAnalytics.native') as { platformAnalytics: Analytics }).platformAnalytics;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the phone analytics', () => {
  it('logs the screen view by name, without a screen class', async () => {
    await loadAnalytics(() => library).setCurrentScreen('/trainingView');
    expect(library.logScreenView).toHaveBeenCalledWith('analytics', { screen_name: '/trainingView' });
  });

  it('passes a failure of the platform on to the caller', async () => {
    library.logScreenView.mockRejectedValueOnce(new Error('native failure'));
    await expect(loadAnalytics(() => library).setCurrentScreen('/home')).rejects.toThrow('native failure');
  });

  it('does nothing, without failing, where the native module is missing', async () => {
    // The throw surfaces from the lazy require, which turns it into a null library.
    const analytics = loadAnalytics(() => {
      throw new Error('Native module NativeRNFBTurboApp is not registered.');
    });
    await expect(analytics.setCurrentScreen('/home')).resolves.toBeUndefined();
  });
});
