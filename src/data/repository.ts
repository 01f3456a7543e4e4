import type { BuildingData, BuildingRecord } from '../../common/buildingData';
import { compareTitles } from './compareTitles';
import { visitBuildingData } from './visitBuildingData';

/** Queries over one building data set, which it keeps unchanged for its whole life. */
export class Repository {
  private readonly records: readonly BuildingRecord[];

  constructor(data: BuildingData) {
    this.records = visitBuildingData(data);
  }

  /** Every record, in the data set's order. */
  all(): BuildingRecord[] {
    return [...this.records];
  }

  findByCategory(category: string): BuildingRecord[] {
    return this.sortResultList(this.records.filter((record) => record.category === category));
  }

  /** A number and the text of the same number count as the same id. */
  findById(id: string | number): BuildingRecord | undefined {
    const wanted = String(id);
    return this.records.find((record) => String(record.id) === wanted);
  }

  findByTitle(title: string): BuildingRecord | undefined {
    const wanted = title.toLowerCase();
    return this.records.find((record) => record.title.toLowerCase() === wanted);
  }

  findByAlias(alias: string): BuildingRecord | undefined {
    const wanted = alias.toLowerCase();
    return this.records.find((record) => (record.aliasList ?? []).includes(wanted));
  }

  /**
   * Records whose title holds a match of the query as a pattern (ignoring case), or whose aliases,
   * joined with commas, hold the lower-cased query as text. The pattern is the query as typed:
   * lower-casing it first would turn `\D` into `\d`. The matcher is loaded with the first query:
   * nothing at start needs it.
   */
  async findByTitleAndAlias(string: string): Promise<BuildingRecord[]> {
    const { compileTitlePattern } = await import('./titlePattern');
    const matchesTitle = compileTitlePattern(string);
    const wanted = string.toLowerCase();
    return this.sortResultList(
      this.records.filter(
        (record) => matchesTitle(record.title) || (record.aliasList ?? []).join(',').includes(wanted),
      ),
    );
  }

  /** Sorts the list in place by lower-cased title and answers it. */
  sortResultList(resultList: BuildingRecord[]): BuildingRecord[] {
    return resultList.sort((a, b) => compareTitles(a.title.toLowerCase(), b.title.toLowerCase()));
  }
}
