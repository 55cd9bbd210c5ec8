/*
 * Runs the resource list page against a local HTTP service and follows it from the request to the
 * detail page it opens. Each test calls open with the reply it wants, waits for the loaded cards
 * and reads them through card, which searches inside one resource's test id. openResource taps
 * OPEN and returns the arguments the detail route was given, so the branding and training passed
 * on can be checked without rendering the real detail page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { glyphOf } from '../../components/default/NudgeletIcons';
import type { PassedData } from '../../models/PassedData';
import { Branding } from '../../models/programs/Branding';
import type { ResourceModel } from '../../models/resources/ResourceModel';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { ResourcesList } from './ResourcesList';

const training = ProgramTraining.fromJson({
  id: 11,
  title: 'Sales conversations',
  overallProgress: 0,
  points: {},
  program: { id: 4, title: 'Sales' },
});
/**
 * Puts the id into title and description, so each card can be told apart by its text. The list
 * needs no attachments to draw a card.
 */
const resource = (id: number, type: string) => ({
  id,
  title: `Resource ${id}`,
  description: `<p>About <i>resource</i> ${id}</p>`,
  type,
  attachments: [],
});

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;

/**
 * Gives the page category id 3, which reappears in the expected request path. It returns once the
 * page is rendered, so tests still wait for the list itself.
 */
async function open(handler: ServiceHandler) {
  service.reset();
  service.handler = handler;
  setup = screenSetup(service);
  await renderScreen(setup, '/resourceListScreen', () => (
    <ResourcesList
      title="Conversation guides"
      subtitle="<p>Short <b>guides</b>.</p>"
      training={training}
      resourceCategoryId={3}
    />
  ));
}

const card = (id: number) => within(screen.getByTestId(`resource:${id}`));
/**
 * Gives null both when the icon is absent and when it has no content, so a card without an icon
 * can be checked without the query throwing.
 */
const iconGlyph = (id: number) =>
  card(id).queryByTestId('simpleNudgeletCardIcon', { includeHiddenElements: true })?.props.children ?? null;

/**
 * The page reads the stored branding before it pushes, so the route exists only some time after
 * the tap. Waiting for the opened page's text keeps topRoute from still being the list.
 */
async function openResource(id: number): Promise<PassedData> {
  fireEvent.press(card(id).getByRole('button', { name: 'OPEN' }));
  await screen.findByText('page /resourceDetailScreen');
  return setup.navigator.topRoute?.settings.arguments as PassedData;
}

describe('ResourcesList', () => {
  it("shows the category's title and description as plain text above its resources, each with its type's icon", async () => {
    const types = ['card', 'audio', 'video', 'image', 'file', 'podcast'];
    // Ids follow the order of the types, from 1 for 'card' to 6 for 'podcast', the one type
    // without an icon.
    await open(reply(200, { items: types.map((type, index) => resource(index + 1, type)) }));
    await screen.findByText('Resource 1');
    expect(service.seen.map((request) => request.url)).toEqual([
      '/api/trainings/11/resourcesCategories/3/resources',
    ]);
    expect(screen.getByText('SALES')).toBeTruthy();
    expect(screen.getByText('Conversation guides')).toBeTruthy();
    expect(screen.getByText('Short guides.')).toBeTruthy();
    expect(card(2).getByText('About resource 2')).toBeTruthy();
    const glyph = (codePoint: number) => String.fromCodePoint(glyphOf(codePoint)!);
    // Expected code points for ids 1 to 5, in the order card, audio, video, image, file. Both
    // sides are compared as drawn characters.
    expect([1, 2, 3, 4, 5].map(iconGlyph)).toEqual([59431, 59413, 59414, 59415, 59405].map(glyph));
    expect(iconGlyph(6)).toBeNull();
    expect(card(6).getByTestId('simpleNudgeletCardNoIcon')).toBeTruthy();
  });

  it('opens a resource with the training and the stored branding', async () => {
    await open(reply(200, { items: [resource(8, 'image')] }));
    const branding = Branding.fromJson({ color: '#1E5AA8', logo: null, pattern: 'waves' });
    // Saved after the page has been rendered and still expected in the arguments, because the page
    // reads the branding at the tap and not when it opens.
    await setup.storage.saveBranding(branding);
    await screen.findByText('Resource 8');
    const args = await openResource(8);
    expect((args.data.resource as ResourceModel).id).toBe(8);
    expect(args.data.programTraining).toBe(training);
    // Compared by content, as the branding is read back from storage, while the training above
    // must be the same object.
    expect((args.data.branding as Branding).toJson()).toEqual(branding.toJson());
  });

  it('opens a resource with the default branding when none is stored', async () => {
    await open(reply(200, { items: [resource(8, 'image')] }));
    await screen.findByText('Resource 8');
    const args = await openResource(8);
    // Nothing was saved in this test, so these values come from the fallback used when storage has
    // no branding.
    expect((args.data.branding as Branding).toJson()).toEqual({
      color: '#3a86dd',
      logo: null,
      pattern: null,
    });
  });

  it('says so under its header for an empty category', async () => {
    await open(reply(200, { items: [], order: 0 }));
    await screen.findByText('Conversation guides');
    expect(await screen.findByText('Oops, there are no resources yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'OPEN' })).toBeNull();
    // Guards against a loader left running beside the empty message.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a failed list with TRY AGAIN under its header, and loads again', async () => {
    let handler: ServiceHandler = reply(503, { name: 'Error', message: 'Down' });
    // The wrapper looks the variable up on each request, so assigning a new handler below changes
    // the reply to the retry. Passing handler itself would fix the 503 for good.
    await open((request, response) => handler(request, response));
    await screen.findByText('Something went wrong. Please check your internet connection and try again.');
    expect(screen.getByText('Conversation guides')).toBeTruthy();
    handler = reply(200, { items: [resource(8, 'image')] });
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('Resource 8')).toBeTruthy();
  });
});
