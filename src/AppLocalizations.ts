/** No delegate for these localisations is installed: every lookup goes through the localisation layer. */
export class AppLocalizations {
  static of(): null {
    return null;
  }
}
