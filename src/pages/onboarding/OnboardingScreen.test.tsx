/*
 * Renders single onboarding pages without the pager and checks how they adapt to the window height
 * and how they draw a translated text. The window size is global to the test run, so it is changed
 * through one helper and put back after each test. Styles are read from the text run itself, found
 * inside the view that carries the page's key.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, StyleSheet } from 'react-native';

import { PageVisibility } from '../../components/default/PageTransformer';
import { AppColors } from '../../config/AppColors';
import { AppLocale } from '../../config/AppLocale';
import { ViewKeys } from '../../config/keys/ViewKeys';
import { ColorHelper } from '../../helpers/ColorHelper';
import { Translator } from '../../helpers/localization/Translator';
import { OnboardingScreen } from './OnboardingScreen';
import { onboardingPages } from './OnboardingView';

const window = Dimensions.get('window');
const translator = new Translator();

/**
 * Runs inside act so that the mounted page has redrawn for the new height before the test looks at
 * it.
 */
function resizeWindow(height: number) {
  act(() => {
    Dimensions.set({ window: { ...window, height }, screen: { ...window, height } });
  });
}

function renderPage(index: number) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={translator.i18n}>{children}</I18nextProvider>
  );
  render(
    <OnboardingScreen page={onboardingPages[index]} pageVisibility={new PageVisibility(1, 0)} image={1} />,
    { wrapper: Wrapper },
  );
}

// Only the first and the fourth page have a text here, the two that the tests render.
beforeAll(() =>
  translator.use(new AppLocale('en'), {
    onboarding_introduction_text: 'Welcome',
    onboarding_competitive_text:
      '<p>Compare <b>your progress</b> &amp; <a href="https://example.com/league">win</a></p>',
  }),
);
afterEach(() => resizeWindow(window.height));

/** The style that the text run `run` of the page text with the key is drawn in. */
function textStyle(key: string, run: string) {
  return StyleSheet.flatten(within(screen.getByTestId(key)).getByText(run).props.style);
}

describe('OnboardingScreen', () => {
  // The rows sit on both sides of each limit: 540 still hides the picture and 541 shows it, while
  // 599 still has the small text and 600 is back to 18.
  it.each([
    [500, false, 18],
    [540, false, 18],
    [541, true, 11],
    [599, true, 11],
    [600, true, 18],
    [844, true, 18],
  ])('on a screen %p high shows the picture: %p, with %p-point text', (height, picture, size) => {
    renderPage(0);
    // Resized after rendering, so the page must follow a change of height and not just the one it
    // started with. At size 11 the expected line height is 11 * 1.618 = 17.798.
    resizeWindow(height);
    expect(screen.queryByTestId(ViewKeys.onboardingIntroductionImage) !== null).toBe(picture);
    expect(textStyle(ViewKeys.onboardingIntroductionText, 'Welcome')).toMatchObject({
      fontSize: size,
      lineHeight: size * 1.618,
      fontWeight: '400',
      color: ColorHelper.toCss(AppColors.text),
    });
  });

  it('renders a translation written in HTML as rich text: its markup styled, its link a link box', () => {
    renderPage(3);
    const text = ViewKeys.onboardingCompetitiveText;
    // The entity must arrive as a plain ampersand; the pattern ends before the link, which is
    // looked up by its role.
    expect(screen.getByTestId(text)).toHaveTextContent(/^Compare your progress & /);
    expect(textStyle(text, 'your progress')).toMatchObject({ fontWeight: '700' });
    expect(within(screen.getByTestId(text)).getByRole('link', { name: 'win' })).toBeTruthy();
    expect(screen.queryByText(/<b>|<a /)).toBeNull();
  });
});
