import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppFrame } from './ui/app/app_frame';
import { appRouter } from './ui/app/router';
import { exposeForTests } from './ui/app/test_bridge';
import './ui/app/frame.css';

const nav = appRouter();
exposeForTests(nav);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppFrame nav={nav} />
  </StrictMode>,
);
