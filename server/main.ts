import { serve, runMain } from './serve.ts';
import { readSettings } from './settings.ts';

// Serves the existing build; `npm start` builds first when needed.
runMain(() => serve(readSettings(process.env, process.argv.slice(2))));
