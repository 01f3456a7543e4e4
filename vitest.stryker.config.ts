import { defineConfig } from 'vitest/config';
import base from './vitest.config';

// Mutation runs (`npm run mutate`) use the unit and node projects: the browser tests need a build
// and a Chromium for every run, and the modules under mutation have tests of their own there.
const projects = (base.test?.projects ?? []).filter(
  (project) => typeof project === 'object' && 'test' in project && project.test?.name !== 'e2e',
);

export default defineConfig({ ...base, test: { ...base.test, projects } });
