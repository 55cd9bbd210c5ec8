/*
 * Checks when pinnedConnections switches the pinning module, using a fake whose mocks count the
 * calls. The last argument marks a development build, which decides whether an unavailable module
 * rejects the request or is only logged.
 */
import { Logger } from '../../base/Logger';
import type { PinningModule } from './PinnedConnections';
import { pinnedConnections } from './PinnedConnections';

function module(available: boolean): PinningModule & { initialize: jest.Mock; disable: jest.Mock } {
  return {
    isAvailable: () => available,
    initialize: jest.fn(async () => undefined),
    disable: jest.fn(async () => undefined),
  };
}

describe('pinnedConnections', () => {
  it('refuses to send in a release build when the module cannot start', async () => {
    const pinning = pinnedConnections(module(false), ['pin'], false);
    await expect(pinning.apply('live.nudgelet.com', true)).rejects.toThrow('not available');
  });

  it('logs and goes on in a development build when the module cannot start', async () => {
    const error = jest.spyOn(Logger.app, 'error').mockImplementation(() => undefined);
    const pinning = pinnedConnections(module(false), ['pin'], true);
    await expect(pinning.apply('live.localhost', true)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('pins a host once, switches off only what it switched on, and refuses a build without pins', async () => {
    // One layer and one instance serve the repeated calls, so the counts run on: the second apply
    // finds the host already pinned, and the second switch-off finds none pinned.
    const layer = module(true);
    const pinning = pinnedConnections(layer, ['pin'], false);
    await pinning.apply('live.nudgelet.com', true);
    await pinning.apply('live.nudgelet.com', true);
    expect(layer.initialize).toHaveBeenCalledTimes(1);
    await pinning.apply('live.nudgelet.com', false);
    await pinning.apply('live.nudgelet.com', false);
    expect(layer.disable).toHaveBeenCalledTimes(1);
    // The module is available here, so the empty pin list alone causes the rejection.
    await expect(pinnedConnections(layer, [], false).apply('live.nudgelet.com', true)).rejects.toThrow(
      'pins are missing',
    );
  });
});
