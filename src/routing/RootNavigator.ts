import { AppNavigator } from './AppNavigator';
import { Routes } from './Routes';

/** The app's one navigator, reached by every part that navigates outside a screen. */
export const rootNavigator = new AppNavigator(Routes.generatedRoutes);
