import { devLog } from '../logging/dev-log';
import { inBackground } from '../async/in-background';

/**
 * Paths (relative to the API's base) whose 403 is expected and handled by
 * their callers. Only these exact paths are quiet: a longer path that merely
 * contains one still shows the dialog.
 */
const silentForbiddenPaths: ReadonlySet<string> = new Set([
  '/permission-management/permissions',
  '/app/power-sync/credentials',
  '/app/orders/import-offline',
]);

/**
 * Shows at most one "not permitted" dialog at a time, however many 403 answers
 * arrive together. A 403 that carries a message shows none: the calling screen
 * shows that message through its failure.
 */
export class UnauthorizedDialogPresenter<Context> {
  private shown = false;

  /**
   * @param navigatorContext the context to open the dialog in; none while no navigator is mounted.
   * @param showDialog opens the modal with the translation of "unauthorizedErrorMessage" and resolves when it has closed.
   */
  constructor(
    private readonly navigatorContext: () => Context | undefined,
    private readonly showDialog: (context: Context) => Promise<void>,
  ) {}

  get isDialogShown(): boolean {
    return this.shown;
  }

  /** @param path the request's path relative to the API's base, such as "/app/orders". */
  showUnauthorizedDialog(message: string | undefined, path: string): void {
    if (silentForbiddenPaths.has(path)) return;
    if (message !== undefined && message !== '') return;
    if (this.shown) return;
    const context = this.navigatorContext();
    if (context === undefined) return;
    this.shown = true;
    inBackground(this.open(context), 'UnauthorizedDialog');
  }

  private async open(context: Context): Promise<void> {
    try {
      await this.showDialog(context);
    } catch (error) {
      // A dialog that failed still frees the flag, so the next 403 can show one.
      devLog('UnauthorizedDialog', 'the dialog failed', error);
    } finally {
      this.shown = false;
    }
  }
}
