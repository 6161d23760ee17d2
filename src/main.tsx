import './start_early';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { startPlatform } from './firebase/startup';
import { preloadFirstTab } from '@/features/home/pages/navi_page';
import './utils/fonts';

function main() {
  // Every start begins at the splash page, which runs the update check once per start. The
  // entry keeps its state: the page stack has already read its depth from it.
  if (window.location.hash && window.location.hash !== '#/') {
    window.history.replaceState(
      window.history.state,
      '',
      `${window.location.pathname}${window.location.search}#/`,
    );
  }
  // The update check is already on its way (start_early.ts). The first tab's code loads while
  // the splash page shows. Firebase and notifications start beside the first render, which
  // needs neither (the database and messaging wait for the apps to open); a failure there is
  // logged.
  preloadFirstTab();
  void startPlatform();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main();
