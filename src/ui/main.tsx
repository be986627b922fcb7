/*
 * Creates the stores once, outside React, and mounts the app only where the page has a root
 * element.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App.tsx';
import { createStores } from './stores/root.ts';

const stores = createStores();
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <App stores={stores} />
    </StrictMode>,
  );
}
