/*
 * Drives the resource category list against a local test service and checks what a learner sees
 * and where the buttons lead. Before each test body goes further, open resets the shared service,
 * sets its handler and renders the list under the training route, leaving the setup and the
 * emptyAction mock in module variables for the assertions. The cases cover the filled list, the
 * arguments handed to the next route, three forms of an empty reply, and two failures that a retry
 * recovers from.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { PassedData } from '../../models/PassedData';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { ResourcesGroupList } from './ResourcesGroupList';

const training = ProgramTraining.fromJson({
  id: 11,
  title: 'Sales conversations',
  overallProgress: 0,
  points: {},
  program: { id: 4, title: 'Sales' },
});
const resource = (id: number) => ({ id, title: `Resource ${id}`, type: 'image', attachments: [] });
const guides = {
  id: 3,
  title: 'Conversation guides',
  description: '<p>Short <b>guides</b> &amp; checklists.</p>',
  resources: [resource(7), resource(8), resource(9)],
};

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
let emptyAction: jest.Mock;

/**
 * The handler has to be in place before rendering, because the list requests its categories as
 * soon as it mounts. A new jest.fn each time keeps the call count of emptyAction separate for each
 * test.
 */
async function open(handler: ServiceHandler) {
  service.reset();
  service.handler = handler;
  setup = screenSetup(service);
  emptyAction = jest.fn();
  await renderScreen(setup, '/trainingView', () => (
    <View testID="route:/trainingView" style={{ flex: 1 }}>
      <ResourcesGroupList training={training} emptyAction={emptyAction} />
    </View>
  ));
}

/**
 * Queries are limited to one category's card, so a text found there cannot come from a
 * neighbouring card.
 */
const card = (id: number) => within(screen.getByTestId(`resourceCategory:${id}`));

describe('ResourcesGroupList', () => {
  it('shows each category with its description as plain text and its count of resources', async () => {
    // The null between the two categories must be dropped without disturbing them. Category 4 is a
    // copy of guides with an empty resources list, so it counts 0 where category 3 counts 3.
    await open(reply(200, { items: [guides, null, { ...guides, id: 4, title: 'Cards', resources: [] }] }));
    await screen.findByText('Conversation guides');
    expect(service.seen.map((request) => request.url)).toEqual(['/api/trainings/11/resourcesCategories/']);
    expect(card(3).getByText('Short guides & checklists.')).toBeTruthy();
    expect(card(3).getByText('3 Resources')).toBeTruthy();
    expect(card(4).getByText('0 Resources')).toBeTruthy();
  });

  it("opens a category's resources with its title, id, description and the training", async () => {
    await open(reply(200, { items: [guides] }));
    await screen.findByText('Conversation guides');
    fireEvent.press(card(3).getByRole('button', { name: 'OPEN' }));
    expect(await screen.findByText('page /resourceListScreen')).toBeTruthy();
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    // The subtitle is expected with its markup still in it, since only the card turns the
    // description into plain text; the next screen does its own conversion.
    expect(args.data).toEqual({
      title: 'Conversation guides',
      resourceCategoryId: 3,
      training,
      subtitle: guides.description,
    });
  });

  it.each<[string, object]>([
    ['an empty list', { items: [], order: 0 }],
    ['a reply without its list', { order: 0 }],
    ['a list of nothing but nulls', { items: [null] }],
  ])('shows the empty page for %s, whose button leads back to the items', async (_case, body) => {
    await open(reply(200, body));
    expect(await screen.findByText('Oops, there are no resources yet.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'VIEW PROGRAM' }));
    expect(emptyAction).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ServiceHandler]>([
    ['a refusal', reply(500, { name: 'Error', message: 'Down' })],
    ['a malformed reply', reply(200, { items: [{ id: 3, title: 'No resources key' }] })],
  ])('shows the failure after %s and loads again on TRY AGAIN', async (_case, failure) => {
    // The service gets a wrapper that looks up this variable at each request, so assigning a new
    // handler below changes the answer to the retry without rendering again.
    let handler = failure;
    await open((request, response) => handler(request, response));
    await screen.findByText('Something went wrong. Please check your internet connection and try again.');
    // A failed load must not be taken for an empty one.
    expect(screen.queryByText('Oops, there are no resources yet.')).toBeNull();
    handler = reply(200, { items: [guides] });
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('Conversation guides')).toBeTruthy();
  });
});
