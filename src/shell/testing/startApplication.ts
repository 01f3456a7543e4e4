import indexHtml from '../../../index.html?raw';
import type { ApplicationOptions } from '../ApplicationOptions';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/createFakePlatform';
import { Application } from '../Application';

// The quick search loads its index module in the background once a test's clock passes a second;
// loaded here first, that import ends within the test instead of after its file was torn down.
await import('../../quickSearch/QuickSearchIndex');

/** Lays out the real page in the test document. */
export function loadPage(): void {
  const body = /<body>([\s\S]*)<\/body>/.exec(indexHtml)?.[1] ?? '';
  document.body.innerHTML = body.replace(/<script[\s\S]*?<\/script>/g, '');
}

/** A set-up application on the real page with fake platform services. */
export async function startApplication(
  platformOverrides: Partial<FakePlatform> = {},
  options: Partial<ApplicationOptions> = {},
): Promise<{ application: Application; platform: FakePlatform }> {
  loadPage();
  const platform = createFakePlatform(platformOverrides);
  const application = new Application(platform, { listen: '', ...options });
  await application.setup();
  return { application, platform };
}
