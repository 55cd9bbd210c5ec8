/*
 * Starts the app in its ORX flavor as soon as this module loads.
 */
import { startApp } from './AppRoot';
import { Flavor } from './config/Flavor';

startApp(Flavor.ORX);
