// The directions benchmark's page: loads the walking graph as the app does and times the router,
// driven from bench/directions.ts through `window.directionsBench`.
import type { LatLng } from '../../src/directions/LatLng';
import { Router } from '../../src/directions/Router';
import { RoutingGraph } from '../../src/directions/RoutingGraph';

export interface LoadFigures {
  fetchMs: number;
  prepareMs: number;
  nodes: number;
  edges: number;
}

export interface RouteTimes {
  /** The very first route after loading, before the engine has compiled the search. */
  firstMs: number;
  /** Milliseconds per route, each the mean of a batch of the same route (the clock is coarse). */
  times: number[];
  distances: number[];
}

const BATCH = 10;

let router: Router | undefined;

const directionsBench = {
  async load(url: string): Promise<LoadFigures> {
    const started = performance.now();
    const buffer = await (await fetch(url)).arrayBuffer();
    const fetched = performance.now();
    const graph = RoutingGraph.fromBuffer(buffer);
    router = new Router(graph);
    const prepared = performance.now();
    return { fetchMs: fetched - started, prepareMs: prepared - fetched, nodes: graph.nodeCount, edges: graph.edgeCount };
  },

  time(pairs: [LatLng, LatLng][], repeats: number): RouteTimes {
    if (!router) throw new Error('load the graph first');
    const distances: number[] = [];
    const times: number[] = [];
    let started = performance.now();
    router.route(pairs[0]![0], pairs[0]![1]);
    const firstMs = performance.now() - started;
    for (let round = 0; round < repeats; round++) {
      for (const [from, to] of pairs) {
        started = performance.now();
        for (let n = 1; n < BATCH; n++) router.route(from, to);
        const result = router.route(from, to);
        times.push((performance.now() - started) / BATCH);
        if (round === 0) distances.push(result.status === 'found' ? result.route.distance : -1);
      }
    }
    return { firstMs, times, distances };
  },
};

(window as unknown as { directionsBench: typeof directionsBench }).directionsBench = directionsBench;
performance.mark('directions-bench:ready');
