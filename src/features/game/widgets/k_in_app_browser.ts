import { readNotifier } from '@/core/providers/notifier';
import { inAppBrowser } from '@/platform/in_app_browser';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';

/** The in-app browser of a game: closing it reloads the profile, so the balance shows what the game left. */
export class KInAppBrowser {
  /** Opens the page; the exit is reported once, for this opening only. */
  async openUrl(url: string): Promise<void> {
    const browser = inAppBrowser();
    const stop = browser.onFinished(() => {
      stop();
      this.onExit();
    });
    try {
      await browser.open(url);
    } catch (e) {
      stop();
      throw e;
    }
  }

  onExit(): void {
    readNotifier(profileControllerProvider).refreshProfile();
  }
}
