/*
 * Builds the app when its output is missing or stale, then serves it. Settings come first because
 * they name the build folder to check, and a failed build rejects before the server starts.
 */
import { spawn } from 'node:child_process';
import { buildIsStale } from './buildFreshness.ts';
import { runMain, serve, StartError } from './serve.ts';
import { PROJECT_ROOT, readSettings } from './settings.ts';

function runBuild(): Promise<void> {
  return new Promise((resolve, reject) => {
    const windows = process.platform === 'win32';
    const child = spawn(windows ? 'npm.cmd' : 'npm', ['run', 'build'], {
      cwd: PROJECT_ROOT,
      stdio: 'inherit',
      shell: windows,
    });
    child.on('error', reject);
    // A child ended by a signal has a null code, so the message then names the signal.
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new StartError(`npm run build failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}

runMain(async () => {
  const settings = readSettings(process.env, process.argv.slice(2));
  if (await buildIsStale(PROJECT_ROOT, settings.distDir)) {
    console.log('The build is missing or older than its sources: building first');
    await runBuild();
  }
  return serve(settings);
});
