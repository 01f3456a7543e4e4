import 'leaflet/dist/leaflet.css';
// The colour tokens first: every stylesheet below takes its colours from them.
import './ui/theme.css';
// The stylesheets in cascade order: the page frame first, then each feature's.
import './shell/shell.css';
import './map/map.css';
import './search/search.css';
import './quickSearch/quickSearch.css';
import './panels/pointsOfInterest.css';
import './panels/imprint.css';
import { createPlatform } from './platform/createPlatform';
import { Application } from './shell/Application';

// The one application object, reachable from everywhere as `application`.
const platform = await createPlatform();
const application = new Application(platform);
platform.shell.publish('application', application);
