import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import de from '../../assets/translations/de.json';
import en from '../../assets/translations/en.json';
import { AppLocale } from '../config/AppLocale';
import { Translator } from '../helpers/localization/Translator';

/** A translator over the app's own table of the language ("en" by default). */
export async function translatorFor(language: 'en' | 'de' = 'en'): Promise<Translator> {
  const translator = new Translator();
  await translator.use(new AppLocale(language), language === 'en' ? en : de);
  return translator;
}

/** Renders a component under the translator, as the app's localisation layer would. */
export function renderTranslated(translator: Translator, ui: ReactElement) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={translator.i18n}>{children}</I18nextProvider>
  );
  return render(ui, { wrapper: Wrapper });
}
