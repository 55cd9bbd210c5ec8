import { EndpointHelper } from '../controllers/network/EndpointHelper';
import { HttpInspector } from '../controllers/network/HttpInspector';
import { NetworkController } from '../controllers/network/NetworkController';
import { ProgramsPrefetch } from '../data/requests/ProgramsPrefetch';
import { StorageHelper } from './StorageHelper';
import { ThemeHelper } from './ThemeHelper';
import { ThemeHolder } from './ThemeHolder';

/**
 * What screens need to talk to the service and keep their state: handed down from one provider at the
 * root, so that a test can swap every service at once.
 */
export class AppServices {
  constructor(
    /** A new REST client per request. */
    readonly network: () => NetworkController,
    readonly storage: StorageHelper,
    readonly endpoints: EndpointHelper = new EndpointHelper({ storage }),
    readonly themeHelper: ThemeHelper = new ThemeHelper(ThemeHolder.shared, storage),
  ) {}

  /** The start-up's program list read, for the home screen that follows it. */
  readonly programsPrefetch = new ProgramsPrefetch();

  private static shared: AppServices | null = null;

  /** The app's own services: the REST client with the call inspector, over the app's storage. */
  static production(): AppServices {
    if (!AppServices.shared) {
      const storage = new StorageHelper();
      AppServices.shared = new AppServices(
        () => new NetworkController(HttpInspector.shared, { storage }),
        storage,
      );
    }
    return AppServices.shared;
  }
}
