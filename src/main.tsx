import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { startPlatform } from './firebase/startup';
import './utils/fonts';

async function main() {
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
