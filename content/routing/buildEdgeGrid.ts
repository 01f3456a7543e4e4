/*
 * Sorts the graph's edges into a grid of cells, so that a search near a point has to look at a few
 * cells only. The extent and the cell sides are worked out in the nodes' integer coordinate units,
 * each edge is listed in its cells, and the lists are then flattened into one array with a start
 * offset per cell.
 */
import { EARTH_RADIUS } from '../../common/geodesy';
import { COORDINATE_UNIT, type EdgeGrid } from '../../common/routingGraphFormat';

/** Cell side in metres: a few cells cover the router's 500 m snapping reach. */
const CELL_METRES = 250;

/** The grid of the edges over the nodes' extent, each edge in every cell its bounding box meets. */
export function buildEdgeGrid(latitudes: Int32Array, longitudes: Int32Array, edgeFrom: Uint32Array, edgeTo: Uint32Array): EdgeGrid {
  const metresPerUnit = (Math.PI / 180) * EARTH_RADIUS * COORDINATE_UNIT;
  const latitude0 = Math.min(...latitudes);
  const longitude0 = Math.min(...longitudes);
  const north = Math.max(...latitudes) * COORDINATE_UNIT;
  const cellLatitude = Math.round(CELL_METRES / metresPerUnit);
  // North of the equator a degree of longitude shortens northwards, so sizing at the northern edge
  // keeps cells further south from being narrower than 250 m.
  const cellLongitude = Math.round(CELL_METRES / (metresPerUnit * Math.cos((north * Math.PI) / 180)));
  const rows = Math.floor((Math.max(...latitudes) - latitude0) / cellLatitude) + 1;
  const columns = Math.floor((Math.max(...longitudes) - longitude0) / cellLongitude) + 1;
  const lists: number[][] = Array.from({ length: rows * columns }, () => []);
  for (let edge = 0; edge < edgeFrom.length; edge++) {
    const a = edgeFrom[edge]!;
    const b = edgeTo[edge]!;
    const row0 = Math.floor((Math.min(latitudes[a]!, latitudes[b]!) - latitude0) / cellLatitude);
    const row1 = Math.floor((Math.max(latitudes[a]!, latitudes[b]!) - latitude0) / cellLatitude);
    const column0 = Math.floor((Math.min(longitudes[a]!, longitudes[b]!) - longitude0) / cellLongitude);
    const column1 = Math.floor((Math.max(longitudes[a]!, longitudes[b]!) - longitude0) / cellLongitude);
    for (let row = row0; row <= row1; row++) for (let column = column0; column <= column1; column++) lists[row * columns + column]!.push(edge);
  }
  const cellStart = new Uint32Array(rows * columns + 1);
  // Running totals: lists of 2, 0 and 3 edges give 0, 2, 2, 5, so a cell's edges run from its own
  // entry up to the next one.
  lists.forEach((list, cell) => (cellStart[cell + 1] = cellStart[cell]! + list.length));
  return { latitude0, longitude0, cellLatitude, cellLongitude, columns, rows, cellStart, cellEdges: Uint32Array.from(lists.flat()) };
}
