/*
 * Takes one small sound graph through encoding and decoding, then breaks either its bytes or its
 * arrays. Damaged bytes must be refused by decodeRoutingGraph, damaged arrays be named by
 * findDamage and stopped by encodeRoutingGraph.
 */
import { describe, expect, it } from 'vitest';
import { assembleRoutingGraph } from './assembleRoutingGraph';
import { decodeRoutingGraph, encodeRoutingGraph, findDamage, EdgeKind, RoutingGraphFormatError, type RoutingGraphData } from './routingGraphFormat';

/** Three nodes on Campus South, a street and a footpath: 49.01 N 8.41 E, 100 m north, 100 m east of that. */
function smallGraph(): RoutingGraphData {
  // The first edge is given higher node first, so that assembly has to swap its ends. Both lengths
  // are slightly above the straight distance of about 100 m, as findDamage requires.
  return assembleRoutingGraph(
    Int32Array.of(490_100_000, 490_108_993, 490_108_993),
    Int32Array.of(84_100_000, 84_100_000, 84_113_700),
    [{ a: 1, b: 0, length: 100.5, name: 1, kind: EdgeKind.street }, { a: 1, b: 2, length: 100.2, name: 0, kind: EdgeKind.footpath }],
    ['', 'Laborweg'],
  );
}

/**
 * Copies just the array's own range, since the decoder compares the whole buffer's length with the
 * header.
 */
const bufferOf = (bytes: Uint8Array): ArrayBuffer => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;

describe('routing graph format', () => {
  it('reads back what it writes, with the adjacency in compressed rows', () => {
    const graph = smallGraph();
    const read = decodeRoutingGraph(bufferOf(encodeRoutingGraph(graph)));
    expect(read).toEqual(graph);
    expect([...read.edgeFrom, ...read.edgeTo]).toEqual([0, 1, 1, 2]);
    // Node 1 lies on both edges and has slots 1 and 2; the outer nodes have one slot each.
    expect([...read.adjacencyStart]).toEqual([0, 1, 3, 4]);
    expect(read.names).toEqual(['', 'Laborweg']);
  });

  // Each change passes the checks before the one it aims at: 40 bytes are fewer than the 64 of the
  // header, byte 0 belongs to the magic, and byte 4 is the low byte of the version.
  it.each([
    ['shorter than its header', (bytes: Uint8Array) => bytes.slice(0, 40), /shorter than its header/],
    ['of another kind', (bytes: Uint8Array) => Object.assign(bytes.slice(), { 0: 0x50 }), /not a routing graph/],
    ['of another version', (bytes: Uint8Array) => Object.assign(bytes.slice(), { 4: 2 }), /version 2/],
    ['cut off', (bytes: Uint8Array) => bytes.slice(0, bytes.length - 4), /bytes where the header makes/],
  ])('refuses a buffer %s', (_, change, message) => {
    const bytes = change(encodeRoutingGraph(smallGraph()));
    expect(() => decodeRoutingGraph(bufferOf(bytes))).toThrow(RoutingGraphFormatError);
    expect(() => decodeRoutingGraph(bufferOf(bytes))).toThrow(message);
  });

  // All nodes fall into one 250 m grid cell, whose entries are edges 0 and 1; overwriting the
  // first with 1 leaves edge 0 unlisted.
  it.each([
    ['an edge shorter than the line between its nodes', (g: RoutingGraphData) => (g.edgeLength[0] = 90), /shorter than the/],
    ['an edge listed at a node it does not meet', (g: RoutingGraphData) => (g.adjacencyEdge[0] = 1), /does not meet it/],
    ['an edge joining a node to itself', (g: RoutingGraphData) => (g.edgeTo[1] = 1), /joins nodes 1 and 1/],
    ['a name that does not exist', (g: RoutingGraphData) => (g.edgeName[0] = 2), /names a name/],
    ['an edge of unknown kind', (g: RoutingGraphData) => (g.edgeKind[1] = 7), /unknown kind/],
    ['an edge missing from the grid', (g: RoutingGraphData) => (g.grid.cellEdges[0] = 1), /missing from grid cell/],
    ['an empty name after the first', (g: RoutingGraphData) => g.names.push(''), /empty name/],
  ])('finds %s, and will not write it', (_, damage, message) => {
    // The damage is done in place, so every case needs a fresh graph, shown to be sound first.
    const graph = smallGraph();
    expect(findDamage(graph)).toBeUndefined();
    damage(graph);
    expect(findDamage(graph)).toMatch(message);
    expect(() => encodeRoutingGraph(graph)).toThrow(RoutingGraphFormatError);
  });
});
