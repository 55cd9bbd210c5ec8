import { defaultPrimaryColor } from '../config/AppTheme';
import { Branding } from '../models/programs/Branding';
import type { StorageHelper } from './StorageHelper';

/** The branding a resource's detail page is opened with, by the resource cards and the resource links alike. */
export class ResourceBranding {
  /** The stored program branding; without one (or one that does not read), the default branding. */
  static async read(storage: StorageHelper): Promise<Branding> {
    try {
      return await storage.getBranding();
    } catch {
      // A resource opens all the same: the page then shows the default look.
      return ResourceBranding.defaultBranding();
    }
  }

  /** The app's own look: the default blue and no pattern. */
  static defaultBranding(): Branding {
    const branding = new Branding();
    branding.color = `#${(defaultPrimaryColor & 0xffffff).toString(16).padStart(6, '0')}`;
    return branding;
  }
}
