/** One onboarding page: translation keys of its text and button, its image and the elements' keys. */
export class OnboardingViewModel {
  constructor(
    /** Translation key of the page text, shown as HTML. */
    public textKey: string,
    public buttonTextKey: string,
    /** Asset path of the page image. */
    public imagePath: string,
    /** The share of the available width that the image takes. */
    public imageWidthFactor: number,
    public imageKey: string,
    public textWidgetKey: string,
  ) {}
}
