/*
 * Checks when a component made by retryingLazy fetches its code, with a mocked load function whose
 * calls are counted. Each opening mounts the component afresh, so a test can follow a failed
 * fetch, the retry after it, and a later mount that needs no fetch.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '../components/default/ErrorBoundary';
import { retryingLazy } from './retryingLazy';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * The boundary is needed because a failed fetch is thrown while rendering; without it the error
 * would end the test's render.
 */
function opened(Lazy: ReturnType<typeof retryingLazy<{ name: string }>>) {
  return render(
    <ErrorBoundary fallback={<Text>error page</Text>}>
      <Lazy name="Anna" />
    </ErrorBoundary>,
  );
}

beforeEach(() => {
  // The boundary's failure is meant: React and the logger report it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('retryingLazy', () => {
  it('shows the error page for a failed fetch and fetches again at the next opening, then keeps it', async () => {
    // Only the first call rejects; every later one resolves, so the outcome depends on how often
    // the component asks.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading module SsoLoginView.js failed'))
      .mockResolvedValue(Greeting);
    // What was loaded is kept per retryingLazy call, so all three openings must share this one
    // component.
    const Lazy = retryingLazy(load, <Text>loading</Text>);

    const first = opened(Lazy);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('error page')).toBeTruthy();
    first.unmount();

    const second = opened(Lazy);
    expect(await screen.findByText('Hello Anna')).toBeTruthy();
    second.unmount();

    opened(Lazy);
    // Loaded once, it is drawn at once, without fetching again.
    expect(screen.getByText('Hello Anna')).toBeTruthy();
    // One call failed and one succeeded; the third opening added none.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches once for two openings that wait together', async () => {
    // The promise settles only after both components have mounted, so both are waiting on it at
    // the same time.
    const load = jest.fn(async () => Greeting);
    const Lazy = retryingLazy(load, null);
    render(
      <>
        <Lazy name="Anna" />
        <Lazy name="Noah" />
      </>,
    );
    expect(await screen.findByText('Hello Noah')).toBeTruthy();
    expect(screen.getByText('Hello Anna')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
