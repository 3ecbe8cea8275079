/** Where the root view is mounted: dialogs opened outside a screen (such as the forbidden dialog) go here. */
export interface NavigatorContext {
  readonly container: HTMLElement;
}
