/*
 * Builds a platform made of fakes and typed as such, so tests reach the controls of each fake
 * without casts. Each call makes new instances, so two platforms share state only through
 * overrides passed to both.
 */
import type { Platform } from '../Platform';
import { FakeAnimator } from './FakeAnimator';
import { FakeAppUpdates } from './FakeAppUpdates';
import { FakeAssets } from './FakeAssets';
import { FakeClock } from './FakeClock';
import { FakeDialogs } from './FakeDialogs';
import { FakeExternalLinks } from './FakeExternalLinks';
import { FakeHttp } from './FakeHttp';
import { FakePositionService } from './FakePositionService';
import { FakeShare } from './FakeShare';
import { FakeShell } from './FakeShell';
import { FakeStorage } from './FakeStorage';
import { FakeUserPreferences } from './FakeUserPreferences';
import { FakeViewport } from './FakeViewport';

export interface FakePlatform extends Platform {
  readonly shell: FakeShell;
  readonly dialogs: FakeDialogs;
  readonly position: FakePositionService;
  readonly storage: FakeStorage;
  readonly http: FakeHttp;
  readonly assets: FakeAssets;
  readonly externalLinks: FakeExternalLinks;
  readonly clock: FakeClock;
  readonly animator: FakeAnimator;
  readonly viewport: FakeViewport;
  readonly share: FakeShare;
  readonly appUpdates: FakeAppUpdates;
  readonly preferences: FakeUserPreferences;
}

/**
 * Overrides are spread last and replace a member whole: `{ storage: new FakeStorage({}, false) }`
 * swaps the storage and keeps the other defaults. The clock starts at a fixed moment, so results
 * do not depend on when the tests run. Overriding `isNative` changes just that flag, not the
 * services.
 */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    shell: new FakeShell(),
    dialogs: new FakeDialogs(),
    position: new FakePositionService(),
    storage: new FakeStorage(),
    http: new FakeHttp(),
    assets: new FakeAssets(),
    externalLinks: new FakeExternalLinks(),
    clock: new FakeClock(Date.UTC(2026, 11, 22, 9, 0)),
    animator: new FakeAnimator(),
    viewport: new FakeViewport(),
    share: new FakeShare(),
    appUpdates: new FakeAppUpdates(),
    preferences: new FakeUserPreferences(),
    isNative: false,
    ...overrides,
  };
}
