import { encodeRoutingGraph } from '../../common/routingGraphFormat';
import type { World } from '../world/generateWorld';
import { buildRoutingGraph, type RoutingGraphBuild } from './buildRoutingGraph';
import { placePositions } from './placePositions';

/** The walking graph of the world with every built-in place linked, as the asset's bytes. */
export function routingGraphAsset(world: World): { bytes: Uint8Array; build: RoutingGraphBuild } {
  const build = buildRoutingGraph(world, placePositions(world));
  return { bytes: encodeRoutingGraph(build.graph), build };
}
