/*
 * Renders the detail page in the screen harness against a local HTTP service and checks what it
 * shows for different kinds of resource. Each test calls open, which resets the shared service,
 * installs a handler and builds a fresh setup before rendering; assertions then read the screen,
 * the navigator's routes or the requests the service has seen. The service runs once for the whole
 * file, so its port is known only after beforeAll. The video surface is mocked to draw nothing, so
 * the video cases judge by the name shown and the subtitle files requested.
 */
import type { ServerResponse } from 'node:http';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PassedData } from '../../models/PassedData';
import { Branding } from '../../models/programs/Branding';
import { ResourceModel } from '../../models/resources/ResourceModel';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { ResourceDetail } from './ResourceDetail';

// The player is the platform's; the page only hands it the video.
jest.mock('../../platform/video/VideoSurface', () => ({ VideoSurface: () => null }));

/**
 * Shared by the tests and compared by identity later, so the page must pass on this very object.
 * Its id 11 forms part of the resource address requested below.
 */
const training = ProgramTraining.fromJson({
  id: 11,
  title: 'Sales conversations',
  overallProgress: 0,
  points: {},
  program: { id: 4, title: 'Sales' },
});

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
/**
 * Reads the port when called, so it works only inside a test, after the service has started.
 */
const at = (path: string) => `http://127.0.0.1:${service.port}${path}`;

/**
 * The reset comes first because tests below compare the service's whole request list. The json is
 * spread last, so a case can override the default id and title; without a handler every request
 * gets a 404.
 */
async function open(json: object, handler: ServiceHandler = reply(404)) {
  service.reset();
  service.handler = handler;
  setup = screenSetup(service);
  const resource = ResourceModel.fromJson({ id: 8, title: 'Listening checklist', ...json });
  await renderScreen(setup, '/resourceDetailScreen', () => (
    <ResourceDetail
      resource={resource}
      programTraining={training}
      branding={Branding.fromJson({ pattern: 'waves' })}
    />
  ));
}

const image = { id: 1, name: 'The checklist', link: 'https://cdn.example.com/listening.png', type: 'image' };

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Loaders stay at their first frame: later frames would land outside the test's act.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
});
afterEach(() => jest.restoreAllMocks());

describe('ResourceDetail', () => {
  it("shows the resource's title under the training's titles, its viewer and its description", async () => {
    await open({ type: 'image', description: '<p>Five <b>signs</b>.</p>', attachments: [image] });
    // The program is titled 'Sales', so this also checks that the bar writes it in capitals.
    expect(screen.getByText('SALES')).toBeTruthy();
    expect(screen.getByText('Sales conversations')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Listening checklist' })).toBeTruthy();
    expect(screen.getByText('The checklist')).toBeTruthy();
    // The bold word matches as a text of its own, so the description keeps its markup as styled
    // parts, unlike the plain preview on the cards.
    expect(screen.getByText('signs')).toBeTruthy();
  });

  it('turns a resource code of the training into a link that opens that resource', async () => {
    const other = { id: 9, title: 'A first call', type: 'image', attachments: [image] };
    // In {_rsc-3-9_} the first number is the category and the second the resource, which gives the
    // path resourcesCategories/3/resources/9. Other paths get a 404, so a wrongly read code yields
    // no link.
    await open(
      { type: 'image', description: '<p>Then watch {_rsc-3-9_}.</p>', attachments: [image] },
      (request, response) =>
        request.url === '/api/trainings/11/resourcesCategories/3/resources/9'
          ? reply(200, other)(request, response)
          : reply(404)(request, response),
    );
    // The link takes its name from the fetched resource's title, so it can be found only after the
    // lookup has answered.
    fireEvent.press(await screen.findByRole('link', { name: 'A first call' }));
    await waitFor(() => expect(setup.navigator.routes).toHaveLength(2));
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    expect((args.data.resource as ResourceModel).title).toBe('A first call');
    expect(args.data.programTraining).toBe(training);
    // The opened page is a detail page too, whose own link looks the resource up: let it settle.
    await waitFor(() => expect(service.seen).toHaveLength(2));
    // Hidden elements are counted too, since a loader on the page now covered would otherwise be
    // missed.
    await waitFor(() =>
      expect(screen.queryAllByText('Loading, please wait...', { includeHiddenElements: true })).toHaveLength(
        0,
      ),
    );
  });

  // One case for each way to the text fallback: an unknown type, no first attachment, and a card
  // without a second face.
  it.each<[string, object, string]>([
    ['another type', { type: 'podcast', attachments: [image] }, 'podcast'],
    ['an image without its attachment', { type: 'image', attachments: [] }, 'image'],
    [
      'a flip card with one face',
      { type: 'card', attachments: [[{ name: 'Front', link: image.link }]] },
      'card',
    ],
  ])('writes out the type of %s where the viewer would be', async (_case, json, text) => {
    await open({ ...json, description: '<p>Still described.</p>' });
    expect(screen.getByTestId('resourceTypeText').props.children).toBe(text);
    expect(screen.getByText('Still described.')).toBeTruthy();
  });

  it.each<[string, object[], string[]]>([
    ['without subtitles', [], []],
    [
      'with its first subtitle file',
      [
        { link: 'SUB', language: {} },
        { link: 'OTHER', language: {} },
      ],
      ['/subtitles/en.vtt'],
    ],
  ])('plays a video %s', async (_case, subtitles, requested) => {
    // Gives the same empty subtitle file for any path, so the recorded requests, not the reply,
    // tell which file was chosen.
    const vtt: ServiceHandler = (_request, response: ServerResponse) => {
      response.writeHead(200, { 'Content-Type': 'text/vtt' });
      response.end('WEBVTT\n');
    };
    // The links in the table are placeholders, because the table is built before the service has a
    // port. Index 0 becomes en.vtt and later ones de.vtt.
    const links = subtitles.map((subtitle, index) => ({
      ...subtitle,
      link: index === 0 ? at('/subtitles/en.vtt') : at('/subtitles/de.vtt'),
    }));
    await open(
      { type: 'video', attachments: [{ ...image, type: 'video', name: 'A first call', subtitles: links }] },
      vtt,
    );
    expect(screen.getByText('A first call')).toBeTruthy();
    // Compares the full list, so a request for de.vtt as well would fail the second case.
    await waitFor(() => expect(service.seen.map((request) => request.url)).toEqual(requested));
  });
});
