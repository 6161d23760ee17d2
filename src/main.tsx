import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { startPlatform } from './firebase/startup';
import './utils/fonts';

async function main() {
  // Every start begins at the splash page, which runs the update check once per start.
  if (window.location.hash && window.location.hash !== '#/') {
    window.history.replaceState(null, '', `${window.location.pathname}${window.location.search}#/`);
  }
  // Firebase and notifications first; a failure there is logged and the app still starts.
  await startPlatform();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
