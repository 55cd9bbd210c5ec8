/*
 * Checks which addresses the gates accept, and that an accepted one reaches the opener while a
 * refused one does not. The first group tests the filter alone and against the flavours' tables;
 * the second runs the opening with a recording opener that answers as the case needs.
 */
import type { UrlOpener } from '../../components/htmlElements/UrlOpener';
import { Flavor } from '../../config/Flavor';
import { FlavorValuesTable } from '../../config/FlavorValues';
import { httpsOnly, openHttpsPage } from './HttpsPage';

describe('httpsOnly', () => {
  it.each<[string | null, string | null]>([
    ['https://www.nudgelet.com/privacy-policy', 'https://www.nudgelet.com/privacy-policy'],
    ['  HTTPS://Example.com/a ', 'HTTPS://Example.com/a'],
    ['http://www.nudgelet.com/privacy-policy', null],
    ['javascript:alert(1)', null],
    ['mailto:help@nudgelet.com', null],
    ['https://', null],
    ['/privacy-policy', null],
    ['', null],
    [null, null],
  ])('keeps %p as %p', (address, expected) => {
    expect(httpsOnly(address)).toBe(expected);
  });

  it.each([Flavor.NUDGELET, Flavor.ORX])("accepts every page of the %s flavour's table", (flavor) => {
    const { privacyPolicyUrl, termsUrl, appStoreUrl, googlePlayUrl } = FlavorValuesTable.of(flavor);
    for (const page of [privacyPolicyUrl, termsUrl, appStoreUrl, googlePlayUrl])
      expect(httpsOnly(page)).toBe(page);
  });
});

describe('openHttpsPage', () => {
  // Each call makes its own list, so cases share no state.
  const recorder = (canOpen: boolean) => {
    const opened: string[] = [];
    const opener: UrlOpener = {
      canOpenURL: async () => canOpen,
      openURL: async (url) => void opened.push(url),
    };
    return { opened, opener };
  };

  it('opens an https page', async () => {
    const { opened, opener } = recorder(true);
    await openHttpsPage('https://play.google.com/store/apps/details?id=com.nudgelet.app', opener);
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.nudgelet.app']);
  });

  it.each<[string, string | null, boolean]>([
    ['a plain http page', 'http://play.google.com/x', true],
    ['no address', null, true],
    ['a page the platform cannot open', 'https://play.google.com/x', false],
  ])('fails with "Could not launch" for %s, opening nothing', async (_case, address, canOpen) => {
    const { opened, opener } = recorder(canOpen);
    // The end of the message varies with the address, so only the fixed start is matched.
    await expect(openHttpsPage(address, opener)).rejects.toThrow(/^Could not launch /);
    expect(opened).toEqual([]);
  });
});
