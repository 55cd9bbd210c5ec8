/**
 * Checks both outcomes of clearing the phone web views' data: one call to the native module, or a
 * rejection when the lookup finds none.
 */
const mockModule: { current: { clearAll: jest.Mock } | null } = { current: null };
jest.mock('expo', () => ({ requireOptionalNativeModule: () => mockModule.current }));

describe('the phone web views’ data', () => {
  // The native module is looked up once, at import; without the reset the second test would reuse
  // the first one's copy.
  beforeEach(() => jest.resetModules());

  const load = () =>
    (
      jest.requireActual(
        './PlatformWebSessionData.native',
      ) as typeof import('./PlatformWebSessionData.native')
    ).platformWebSessionData;

  it('clears through the app’s native module', async () => {
    mockModule.current = { clearAll: jest.fn(async () => undefined) };
    await expect(load().clear()).resolves.toBeUndefined();
    expect(mockModule.current.clearAll).toHaveBeenCalledTimes(1);
  });

  it('fails, rather than pretending, in a build without the module', async () => {
    mockModule.current = null;
    await expect(load().clear()).rejects.toThrow('this build lacks the web view data module');
  });
});
