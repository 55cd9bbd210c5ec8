/*
 * Renders the browser variant of the sign-on view and plays the frame's load events by hand, so no
 * page is ever loaded. `open` renders the view with the caller's callbacks, and `load` passes a
 * fake frame to the iframe's `onLoad`. What the view did then shows in the iframe's props, the two
 * callbacks and the fake's `replace` mock.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SignOnWebView } from './SignOnWebView.web';

interface FakeFrame {
  readonly contentWindow: { readonly location: { readonly href: string; replace: jest.Mock } };
}

/** A frame showing an address; another origin's address cannot be read, as in a browser. */
function frameAt(address: string, readable = true): FakeFrame {
  // The getter runs on each read of `href`, so an unreadable frame throws inside the view's own
  // try block and not while the fake is built.
  const location = {
    get href(): string {
      if (!readable) throw new DOMException('Blocked a frame with origin', 'SecurityError');
      return address;
    },
    replace: jest.fn(),
  };
  return { contentWindow: { location } };
}

const frame = () => screen.UNSAFE_getByType('iframe' as never);

function open(onAddress: (address: string) => boolean, onLoaded: () => void = () => undefined) {
  render(
    <SignOnWebView
      startAddress="http://live.localhost:4010/api/sso/login/corp?X-DeviceID=d-1"
      headers={{ 'X-DeviceID': 'd-1' }}
      userAgent="Agent/1.0"
      onAddress={onAddress}
      title="Sign-on page"
      onLoaded={onLoaded}
    />,
  );
}

function load(shownFrame: FakeFrame) {
  // `currentTarget` is the one event field the view's handler reads, so the event needs nothing
  // else.
  act(() => (frame().props.onLoad as (event: unknown) => void)({ currentTarget: shownFrame }));
}

describe('SignOnWebView in the browser', () => {
  it('opens the page in a credentialless frame that sends no referrer', () => {
    open(() => true);
    expect(frame().props).toMatchObject({
      src: 'http://live.localhost:4010/api/sso/login/corp?X-DeviceID=d-1',
      title: 'Sign-on page',
      credentialless: '',
      referrerPolicy: 'no-referrer',
    });
  });

  it('reads each loaded address it may read, and blanks the frame when the page refuses it', () => {
    const onAddress = jest.fn((address: string) => !address.includes('/app/'));
    const onLoaded = jest.fn();
    open(onAddress, onLoaded);
    expect(onLoaded).not.toHaveBeenCalled();

    // The provider's page, on another origin: the frame shows, and nothing is read.
    const provider = frameAt('http://live.localhost:4010/api/sso/login/corp', false);
    load(provider);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onAddress).not.toHaveBeenCalled();

    const ownPage = frameAt('http://localhost:4010/help');
    load(ownPage);
    expect(ownPage.contentWindow.location.replace).not.toHaveBeenCalled();

    const end = frameAt('http://localhost:4010/app/?authToken=t');
    load(end);
    expect(end.contentWindow.location.replace).toHaveBeenCalledWith('about:blank');

    // Blanking a real frame makes it load once more. That load still reaches the handler, but
    // `about:blank` counts as no address, so `onAddress` stays at two calls.
    load(frameAt('about:blank'));
    expect(onAddress.mock.calls.map(([address]) => address)).toEqual([
      'http://localhost:4010/help',
      'http://localhost:4010/app/?authToken=t',
    ]);
  });
});
