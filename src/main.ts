import 'leaflet/dist/leaflet.css';
import './styles/app.css';
import './styles/map.css';
import './styles/search.css';
import './styles/quickSearch.css';
import './styles/pointsOfInterest.css';
import './styles/imprint.css';
import { Application } from './application/Application';
import { createPlatform } from './platform/createPlatform';

// The one application object, reachable from everywhere as `application`.
const platform = await createPlatform();
const application = new Application(platform);
platform.shell.publish('application', application);
