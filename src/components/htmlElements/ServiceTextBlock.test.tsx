/*
 * Draws the text block in the screen harness against a test service and checks its links, its text
 * and the requests it causes. The tests share one service, so each begins with open, which resets
 * it before drawing.
 */
import { screen } from '@testing-library/react-native';

import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import type { ServiceTextBlockProps } from './ServiceTextBlock';
import { ServiceTextBlock } from './ServiceTextBlock';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * Its id, 11, becomes part of the address under which the resource is requested.
 */
const training = ProgramTraining.fromJson({
  id: 11,
  title: 'Sales conversations',
  overallProgress: 40,
  points: {},
  program: { id: 1, title: 'Sales Excellence' },
});

/**
 * Answers one address and gives 404 for the rest, so a wrong training, category or resource id
 * would not produce the expected title.
 */
const resource: ServiceHandler = (request, response) =>
  request.url === '/api/trainings/11/resourcesCategories/3/resources/7'
    ? reply(200, { id: 7, category_id: 3, title: 'Opening questions', type: 'file', attachments: [] })(
        request,
        response,
      )
    : reply(404)(request, response);

async function open(props: ServiceTextBlockProps, ready: () => Promise<unknown>) {
  service.reset();
  service.handler = resource;
  const setup = screenSetup(service);
  await setup.storage.saveAuthToken('token-1');
  await renderScreen(setup, '/host', () => <ServiceTextBlock {...props} />, ready);
}

/**
 * The query gives an empty list when there is no link, where a get query would throw.
 */
const links = () => screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel as string);
// Seventeen paragraphs, one more than the block shows lines of.
const longText = Array.from({ length: 17 }, (_, index) => `<p>Line ${index + 1}</p>`).join('');

describe('ServiceTextBlock', () => {
  it('resolves the short codes of the training when asked to', async () => {
    await open({ data: '<p>See {_rsc-3-7_} first.</p>', shortCodes: true, training }, () =>
      screen.findByRole('link', { name: 'Opening questions' }),
    );
    // Comparing the whole list also proves that the resource was asked for just once, however
    // often the text is drawn.
    expect(service.seen.map((request) => request.url)).toEqual([
      '/api/trainings/11/resourcesCategories/3/resources/7',
    ]);
  });

  it('leaves the short codes as written otherwise, and asks the service for nothing', async () => {
    // The training is passed but shortCodes is not, which shows that a training alone resolves
    // nothing.
    await open({ data: '<p>See {_rsc-3-7_} first.</p>', training }, () =>
      screen.findByText('See {_rsc-3-7_} first.'),
    );
    expect(links()).toEqual([]);
    expect(service.seen).toHaveLength(0);
  });

  it('draws rich text: a link element is an outside link, and every paragraph is shown', async () => {
    await open({ data: `<p><a href="https://example.com/guide">Read this</a></p>${longText}` }, () =>
      screen.findByRole('link', { name: 'Read this' }),
    );
    // With the link's paragraph there are 18, so the last one lies beyond the 16 lines the block
    // asks for and must still be there.
    expect(screen.getByText(/Line 17/)).toBeTruthy();
  });
});
