/*
 * Checks which help desk addresses reach the platform's opener and which are stopped before it. A
 * fake opener records its calls and can be told to refuse an address or to throw, so no browser is
 * needed. The flavour's real values are the base, and a test replaces just the addresses it is
 * about.
 */
import { Flavor } from '../../config/Flavor';
import type { FlavorValues } from '../../config/FlavorValues';
import { FlavorValuesTable } from '../../config/FlavorValues';
import { HelpDeskLinks } from './HelpDeskLinks';

function links(addresses: Partial<FlavorValues>, canOpen = true, openFails = false) {
  const opener = {
    canOpenURL: jest.fn(async () => canOpen),
    openURL: jest.fn(async () => {
      if (openFails) throw new Error('no browser');
    }),
  };
  // The overrides are spread last so that they win over the flavour's own addresses.
  const values = { ...FlavorValuesTable.of(Flavor.NUDGELET), ...addresses };
  return { opener, links: new HelpDeskLinks(opener, () => values) };
}

beforeEach(() => {
  // The code under test logs at these levels when it opens nothing, which several tests provoke on
  // purpose.
  for (const level of ['debug', 'info'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('HelpDeskLinks', () => {
  it.each([Flavor.NUDGELET, Flavor.ORX])('has https addresses for the %s flavour', (flavor) => {
    const values = FlavorValuesTable.of(flavor);
    // This pattern needs a slash after the host, while the next one also accepts a bare host.
    expect(values.helpDeskNoCodeUrl).toMatch(/^https:\/\/[^/]+\//);
    expect(values.helpDeskUrl).toMatch(/^https:\/\/[^/]+/);
  });

  it('opens the article for learners without a code and the start page', async () => {
    const { opener, links: help } = links({
      helpDeskNoCodeUrl: 'https://help.test/no-code',
      helpDeskUrl: 'https://help.test/',
    });
    await help.openCodeUnknown();
    await help.openSupport();
    expect(opener.openURL.mock.calls).toEqual([['https://help.test/no-code'], ['https://help.test/']]);
  });

  it.each<[string, string]>([
    ['a plain http address', 'http://help.test/no-code'],
    ['a script address', 'javascript:alert(1)'],
    ['a mail address', 'mailto:help@help.test'],
    ['no address', ''],
  ])('opens nothing for %s', async (_case, address) => {
    const { opener, links: help } = links({ helpDeskNoCodeUrl: address });
    await help.openCodeUnknown();
    // The address is turned down before the platform is even asked about it.
    expect(opener.canOpenURL).not.toHaveBeenCalled();
    expect(opener.openURL).not.toHaveBeenCalled();
  });

  it('opens nothing the platform cannot open, and never fails', async () => {
    const { opener, links: help } = links({}, false);
    await expect(help.openSupport()).resolves.toBeUndefined();
    expect(opener.openURL).not.toHaveBeenCalled();
    // Here the platform agrees to open the address and the opening itself then throws.
    const failing = links({}, true, true);
    await expect(failing.links.openSupport()).resolves.toBeUndefined();
  });
});
