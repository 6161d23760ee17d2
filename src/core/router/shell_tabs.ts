import { whenBackStepsLanded } from './route';

/** The shell's tab routes under "/navi", by name. */
export type ShellTab = 'home-page' | 'point-list-page' | 'wallet-page' | 'contact-page' | 'profile-page';

/** The shell's tabs as they are now, published by the shell for the pages above and inside it. */
export interface ShellTabs {
  /** The tabs in their order; Shop comes and goes. */
  readonly tabs: readonly ShellTab[];
  readonly activeIndex: number;
  /** Shows the tab at `index` of `tabs`. */
  setActiveIndex(index: number): void;
}

let current: ShellTabs | undefined;

/** The shell publishes its tabs on every change, and nothing once it is gone. */
export function publishShellTabs(next: ShellTabs | undefined): void {
  current = next;
}

/**
 * Switches the shell to the tab of that name, at its index in the list of this moment; false
 * when the shell has no such tab. The switch is made once the page stack's closes of this turn
 * have landed (the drawer closes right after choosing a tab), so they cannot bring the old
 * tab's address back.
 */
export function showTab(tab: ShellTab): boolean {
  const shell = current;
  const index = shell?.tabs.indexOf(tab) ?? -1;
  if (!shell || index < 0) return false;
  queueMicrotask(() => whenBackStepsLanded(() => shell.setActiveIndex(index)));
  return true;
}
