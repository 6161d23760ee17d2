import { readNotifier } from '@/core/providers/notifier';
import { inAppBrowser } from '@/platform/in_app_browser';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';

/** The in-app browser of a game: closing it reloads the profile, so the balance shows what the game left. */
export class KInAppBrowser {
  private exit: () => void = () => {};
  /** Settles once the player has closed this browser's page. */
  readonly exited = new Promise<void>((done) => {
    this.exit = done;
  });

  /** Opens the page; its own closing, and no other page's, is this browser's exit. */
  async openUrl(url: string): Promise<void> {
    await inAppBrowser().open(url, () => {
      this.exit();
      this.onExit();
    });
  }

  onExit(): void {
    readNotifier(profileControllerProvider).refreshProfile();
  }
}
