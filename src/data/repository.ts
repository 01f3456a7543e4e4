import type { BuildingData, BuildingRecord } from '../../common/buildingData';

/** Queries over one building data set, which it keeps unchanged for its whole life. */
export class Repository {
  constructor(private readonly data: BuildingData) {}

  /** Every record, in the data set's order. */
  all(): BuildingRecord[] {
    return Object.values(this.data);
  }

  findByCategory(category: string): BuildingRecord[] {
    return Object.values(this.data).filter((record) => record.category === category);
  }
}
