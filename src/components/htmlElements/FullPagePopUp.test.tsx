/*
 * Tests the pop-up as a page pushed over a host page, with the app's navigator and a test service
 * behind it. Each test calls `openPopUp` first, which resets the service and replaces the shared
 * `setup`, so that routes and requests are counted from a fresh start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { ScreenSetup } from '../../testing/ScreenHarness';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import { TestService } from '../../testing/TestService';
import { FullPagePopUp } from './FullPagePopUp';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;

async function openPopUp(text: string) {
  service.reset();
  setup = screenSetup(service);
  await renderScreen(
    setup,
    '/itemHost',
    () => <Text>item</Text>,
    () => screen.findByText('item'),
  );
  // The push isn't awaited; `act` lets the pushed page render before the test goes on.
  await act(async () => {
    void setup.navigator.push(<FullPagePopUp text={text} />);
  });
}

describe('FullPagePopUp', () => {
  it('shows the whole text as rich text at size 18 under a back arrow', async () => {
    await openPopUp('<p>A long <b>explanation</b></p><ul><li>first</li></ul>');
    expect(StyleSheet.flatten(screen.getByText(/A long/).props.style)).toMatchObject({ fontSize: 18 });
    expect(screen.getByText(/first/)).toBeTruthy();
    expect(screen.getByTestId('icon:59432', { includeHiddenElements: true })).toBeTruthy();
  });

  it('leaves short codes as written and asks the service for nothing', async () => {
    await openPopUp('<p>See {_rsc-3-7_} and {_obj-0-42_}</p>');
    expect(screen.getByText('See {_rsc-3-7_} and {_obj-0-42_}')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    // An empty `act` lets pending work run, so that a request started after the first draw would
    // be counted too.
    await act(async () => undefined);
    expect(service.seen).toHaveLength(0);
  });

  it('goes back to the page below with the back arrow', async () => {
    await openPopUp('<p>Text</p>');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    // The one route left is the host page.
    expect(setup.navigator.routes).toHaveLength(1);
    expect(await screen.findByText('item')).toBeTruthy();
  });
});
