import 'leaflet/dist/leaflet.css';
// The colour tokens first: every stylesheet below takes its colours from them.
import './ui/theme.css';
// The first screen's stylesheets in cascade order, the page frame first; the other features'
// follow with their code (shell/features.ts).
import './shell/shell.css';
import './map/map.css';
import { createPlatform } from './platform/createPlatform';
import { Application } from './shell/Application';

// The one application object, reachable from everywhere as `application`. No top-level await here:
// it would keep the bundler from folding the modules the start shares with later chunks into the
// start chunk, and every one of them would be a file of its own on the first screen's way.
void createPlatform().then((platform) => {
  const application = new Application(platform);
  platform.shell.publish('application', application);
});
