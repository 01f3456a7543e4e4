import { runMain } from '../serve.ts';
import { readSettings } from '../settings.ts';
import { runReportsCommand } from './runReportsCommand.ts';

// `npm run reports`: the problem reports in WENDRA_DATA_DIR, for the operator.
runMain(() =>
  runReportsCommand(process.argv.slice(2), readSettings(process.env, []).dataDir, {
    out: (line) => console.log(line),
    err: (line) => console.error(line),
  }),
);
