import { findChromium } from './findChromium.mjs';

// The browser tests never skip silently: without a browser the test run stops here and says how to get one.
if (!findChromium()) {
  console.error(
    [
      'No Chromium found: the end-to-end tests need one.',
      'Fix: on Debian or Ubuntu run `sudo apt-get install -y chromium fonts-dejavu-core`,',
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
    ].join('\n'),
  );
  process.exit(1);
}
