/*
 * Renders the two library cards on their own, with a translator but no navigator or service, and
 * checks their texts and the OPEN button. Both are built from the same resource data, so the
 * difference under test is the count line that only the category card has.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ResourceCategories } from '../../models/resources/ResourceCategories';
import { ResourceModel } from '../../models/resources/ResourceModel';
import { renderTranslated, translatorFor } from '../../testing/renderTranslated';
import { ResourceCategoryListItem } from './ResourceCategoryListItem';
import { ResourceListItem } from './ResourceListItem';

const resource = { id: 7, title: 'Greeting guide', description: '<p>How to <b>greet</b>.</p>', type: 'file' };
/**
 * Throws when the card has no icon. Hidden elements are included so that an icon kept from screen
 * readers is still found.
 */
const iconOf = () => screen.getByTestId('simpleNudgeletCardIcon', { includeHiddenElements: true });

describe('the library cards', () => {
  it('a category card counts its resources, and OPEN calls back', async () => {
    const onTap = jest.fn();
    // Holds the same resource twice under ids 7 and 8, hence the "2 Resources" expected below.
    const category = ResourceCategories.fromJson({
      id: 3,
      title: 'Greetings',
      description: '<p>All about <i>greeting</i></p>',
      resources: [resource, { ...resource, id: 8 }],
    });
    renderTranslated(await translatorFor(), <ResourceCategoryListItem category={category} onTap={onTap} />);
    expect(screen.getByRole('header', { name: 'Greetings' })).toBeTruthy();
    expect(screen.getByText('All about greeting')).toBeTruthy();
    expect(screen.getByText('2 Resources')).toBeTruthy();
    expect(iconOf()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OPEN' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a resource card has no count line, and OPEN calls back', async () => {
    const onTap = jest.fn();
    renderTranslated(
      await translatorFor(),
      <ResourceListItem resource={ResourceModel.fromJson(resource)} onTap={onTap} />,
    );
    expect(screen.getByRole('header', { name: 'Greeting guide' })).toBeTruthy();
    expect(screen.getByText('How to greet.')).toBeTruthy();
    // The pattern matches whatever the number, so even a "0 Resources" line would fail here.
    expect(screen.queryByText(/Resources/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OPEN' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
