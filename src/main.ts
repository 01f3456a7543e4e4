import 'leaflet/dist/leaflet.css';
// The colour tokens first: every stylesheet below takes its colours from them.
import './ui/theme.css';
// The first screen's stylesheets in cascade order, the page frame first; the other features'
// follow with their code (shell/features.ts).
import './shell/shell.css';
import './map/map.css';
import { chooseLanguage, languageCodeOf, loadCatalog } from './data/languages';
import { createPlatform } from './platform/createPlatform';
import { defaultOptions } from './shell/ApplicationOptions';

const platform = await createPlatform();
// The application and the map component are a chunk of their own, which the page asks for with
// this script (build/preloadStartChunk.ts). Running it takes a while on a slow phone: the catalog
// of the language that the start will choose is fetched meanwhile instead of after it. A failure
// shows when the start asks for the catalog itself.
const options = defaultOptions(languageCodeOf(platform.shell.deviceLanguage()));
loadCatalog(chooseLanguage(options.language, options.languageFallback)).catch(() => {});
const { Application } = await import('./shell/Application');

// The one application object, reachable from everywhere as `application`.
const application = new Application(platform);
platform.shell.publish('application', application);
