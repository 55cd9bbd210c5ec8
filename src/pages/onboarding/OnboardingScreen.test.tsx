import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, StyleSheet } from 'react-native';

import { PageVisibility } from '../../components/default/PageTransformer';
import { AppLocale } from '../../config/AppLocale';
import { ViewKeys } from '../../config/keys/ViewKeys';
import { Translator } from '../../helpers/localization/Translator';
import { OnboardingScreen } from './OnboardingScreen';
import { onboardingPages } from './OnboardingView';

const window = Dimensions.get('window');
const translator = new Translator();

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

beforeAll(() =>
  translator.use(new AppLocale('en'), {
    onboarding_introduction_text: 'Welcome',
    onboarding_competitive_text: '<p>Compare <b>your progress</b> &amp; win</p>',
  }),
);
afterEach(() => resizeWindow(window.height));

describe('OnboardingScreen', () => {
  it.each([
    [500, false, 18],
    [540, false, 18],
    [541, true, 11],
    [599, true, 11],
    [600, true, 18],
    [844, true, 18],
  ])('on a screen %p high shows the picture: %p, with %p-point text', (height, picture, size) => {
    renderPage(0);
    resizeWindow(height);
    expect(screen.queryByTestId(ViewKeys.onboardingIntroductionImage) !== null).toBe(picture);
    const text = StyleSheet.flatten(screen.getByTestId(ViewKeys.onboardingIntroductionText).props.style);
    expect(text.fontSize).toBe(size);
  });

  it('shows a translation written in HTML as its text', () => {
    renderPage(3);
    expect(screen.getByTestId(ViewKeys.onboardingCompetitiveText)).toHaveTextContent(
      'Compare your progress & win',
    );
  });
});
