/*
 * Pins down which loads the sign-on web view may start, with plain calls and no web view. A
 * top-frame address must pass the address rule first and the page's callback second; an inner
 * frame is judged by its scheme alone.
 */
import { SignOnLoads } from './SignOnLoads';

describe('SignOnLoads', () => {
  it('lets the library open nothing with the system itself', () => {
    expect(SignOnLoads.originList).toEqual(['*']);
  });

  it.each<[string, boolean, boolean]>([
    // address, development build, allowed
    ['https://idp.example/login?x=1', false, true],
    ['HTTPS://IDP.EXAMPLE/', false, true],
    ['https://live.nudgelet.com:8443/api/sso/login/corp', false, true],
    ['http://idp.example/login', true, false],
    ['http://live.localhost:4010/app/?authToken=t', true, true],
    ['http://localhost:4010/app/', true, true],
    ['http://127.0.0.1:4010/app/', true, true],
    ['http://[::1]:4010/app/', true, true],
    ['http://live.localhost:4010/app/?authToken=t', false, false],
    ['http://localhost.evil.com/app/', true, false],
    ['http://localhost@evil.com/app/', true, false],
    ['https://user@idp.example/', false, false],
    ['https://idp.example/\nx', false, false],
    ['https:/idp.example/', false, false],
    ['tel:+41441234567', true, false],
    ['mailto:help@example.com', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['data:text/html,<p>hi</p>', true, false],
    ['about:blank', true, false],
    ['', true, false],
  ])('a top-frame address %j in a development build %s: allowed %s', (address, development, allowed) => {
    expect(SignOnLoads.isAllowedTopFrameAddress(address, development)).toBe(allowed);
  });

  it('asks the page only about top-frame web addresses, and goes on only when it agrees', () => {
    const onAddress = jest.fn((address: string) => !address.includes('/app/'));
    const starts = (url: string, isTopFrame?: boolean) =>
      SignOnLoads.shouldStart({ url, isTopFrame }, onAddress, false);

    expect(starts('https://idp.example/login', true)).toBe(true);
    // With `isTopFrame` left out the load counts as a top-frame one, so the callback is asked and
    // refuses `/app/`.
    expect(starts('https://live.nudgelet.com/app/?authToken=t')).toBe(false);
    expect(starts('tel:+41441234567', true)).toBe(false);
    // The `tel:` address is absent because the address rule refuses it before the callback is
    // reached.
    expect(onAddress.mock.calls.map(([address]) => address)).toEqual([
      'https://idp.example/login',
      'https://live.nudgelet.com/app/?authToken=t',
    ]);
  });

  it.each<[string, boolean]>([
    ['https://idp.example/frame', true],
    ['http://tracker.example/pixel', true],
    ['about:blank', true],
    ['data:text/html,x', true],
    ['tel:+41441234567', false],
    ['otherapp://open', false],
  ])('an inner frame may show %s: %s, without asking the page', (url, allowed) => {
    // The callback would refuse everything, so a `true` result cannot have come from it.
    const onAddress = jest.fn(() => false);
    expect(SignOnLoads.shouldStart({ url, isTopFrame: false }, onAddress, false)).toBe(allowed);
    expect(onAddress).not.toHaveBeenCalled();
  });
});
