/*
 * Builds the walking graph in steps that share one network and one metric frame. The world's lines
 * are cut into nodes and edges first, gaps are joined next and entrances are linked last. The
 * finished network is then turned into the asset's arrays and returned with the reports of the two
 * later steps.
 */
import { PANNING_BOUNDS } from '../../common/campus';
import type { RoutingGraphData } from '../../common/routingGraphFormat';
import type { World } from '../world/generateWorld';
import { Frame, type LonLat } from '../world/geometry';
import { EntranceLinker, type LinkedPlace } from './EntranceLinker';
import { Footprints } from './Footprints';
import { GapJoiner, type JoinReport } from './GapJoiner';
import { toRoutingGraphData } from './toRoutingGraphData';
import { walkableWays } from './walkableWays';
import { WalkingNetwork } from './WalkingNetwork';
import { WayNoder } from './WayNoder';

export interface RoutingGraphBuild {
  graph: RoutingGraphData;
  joins: JoinReport;
  places: LinkedPlace[];
}

/** The walking graph of the world's streets and paths, with an entrance link to each of the places. */
export function buildRoutingGraph(world: World, places: readonly LonLat[]): RoutingGraphBuild {
  const frame = Frame.ofBounds(PANNING_BOUNDS);
  const network = new WalkingNetwork(frame);
  const footprints = new Footprints(world, frame);
  // This step puts the world's lines into the network, so it has to run before the joiner and the
  // linker are handed it.
  new WayNoder(walkableWays(world), network).addToNetwork();
  const joins = new GapJoiner(network, footprints).join();
  const linked = new EntranceLinker(network, footprints).link(places);
  return { graph: toRoutingGraphData(network), joins, places: linked };
}
