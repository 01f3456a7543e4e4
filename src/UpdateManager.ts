import type { BuildingData } from '../common/buildingData';
import type { Platform } from './platform/Platform';

export type Translate = (key: string) => string;

/** Chooses the building data set in use and refreshes the stored copy from the operator's server. */
export class UpdateManager {
  private buildingData: BuildingData;
  private lastUpdate = 0;

  constructor(
    readonly language: string,
    readonly platform: Pick<Platform, 'storage' | 'http' | 'dialogs' | 'clock' | 'shell'>,
    builtInData: BuildingData,
    readonly translate: Translate,
  ) {
    this.buildingData = builtInData;
  }

  getBuildingData(): BuildingData {
    return this.buildingData;
  }

  getLastUpdate(): number {
    return this.lastUpdate;
  }

  update(): boolean {
    return false;
  }
}
