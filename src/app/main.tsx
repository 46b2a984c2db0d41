/*
 * Loads the style sheets and the translator, then renders App into the root element; without that
 * element nothing is rendered.
 */
import '@mantine/core/styles.css';
import '@mantine/notifications/styles.css';
import '@mantine/dates/styles.css';
import '@mantine/charts/styles.css';
import '@fortawesome/fontawesome-free/css/all.min.css';
import './global.css';
import '../frame/i18n/translator';
import { createRoot } from 'react-dom/client';
import { App } from './app';

const root = document.getElementById('root');
if (root) createRoot(root).render(<App />);
