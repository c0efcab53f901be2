/*
 * The worker's half of a cluster index built away from the vehicles: the index loaded from flat
 * arrays of points and taken apart into flat arrays that pass between threads without copying.
 * It reads supercluster's own fields, so that the index put together again on the other side
 * clusters exactly as one built there. Nothing here may reach the app's screens or settings: a
 * worker has none.
 */
import { type VehicleClusterProps, createClusterIndex } from './clusterIndex';

/** The points of one vehicle type, in the list's order. */
export interface ClusterPoints {
  /** Longitude and latitude of each point in turn. */
  coordinates: Float64Array;
  /** 1 where the point's vehicle is starred. */
  stars: Uint8Array;
}

/** A loaded index as flat arrays. */
export interface ClusterIndexData {
  numPoints: number;
  /** The points' projected places. */
  coords: Float64Array;
  /** 1 where the cluster of that number is starred. */
  clusterStars: Uint8Array;
  /** The distinct trees: each one's own buffer and the index's records of its points. */
  trees: { tree: ArrayBuffer; records: Int32Array }[];
  /** The tree of each zoom, as its place in `trees` (zooms share a tree where nothing merged). */
  treeOfZoom: number[];
}

/** The fields of a loaded supercluster index that hold what it loaded. */
export interface IndexInternals {
  numPoints: number;
  coords: Float64Array;
  ids: ArrayLike<number> | null;
  props: unknown[];
  clusterProps: VehicleClusterProps[];
  trees: IndexTree[];
}

/** A tree as the index keeps it: the tree's own arrays, and the records of its points. */
export interface IndexTree {
  ids: { buffer: ArrayBufferLike };
  data: Int32Array;
}

export const internalsOf = (index: object) => index as unknown as IndexInternals;

/** Loads the points into an index with the map's options and takes it apart. */
export function buildClusterIndexData({ coordinates, stars }: ClusterPoints): ClusterIndexData {
  const index = createClusterIndex<{ star: boolean }>();
  index.load(
    Array.from(stars, (star, point) => ({
      type: 'Feature' as const,
      properties: { star: star === 1 },
      geometry: {
        type: 'Point' as const,
        coordinates: [coordinates[point * 2], coordinates[point * 2 + 1]],
      },
    })),
  );
  const { numPoints, coords, clusterProps, trees } = internalsOf(index);
  const distinct = [...new Set(trees)];
  return {
    numPoints,
    coords,
    clusterStars: Uint8Array.from(clusterProps, props => (props.star ? 1 : 0)),
    trees: distinct.map(tree => ({ tree: tree.ids.buffer as ArrayBuffer, records: tree.data })),
    treeOfZoom: trees.map(tree => distinct.indexOf(tree)),
  };
}

/** The buffers that the index's arrays hold, each once, to be moved rather than copied. */
export function transferablesOf(data: ClusterIndexData): ArrayBuffer[] {
  const buffers = new Set<ArrayBuffer>([
    data.coords.buffer as ArrayBuffer,
    data.clusterStars.buffer as ArrayBuffer,
  ]);
  for (const { tree, records } of data.trees) {
    buffers.add(tree);
    buffers.add(records.buffer as ArrayBuffer);
  }
  return [...buffers];
}

/** One type's points for a worker to build, under the number its answer comes back with. */
export interface ClusterJob {
  job: number;
  points: ClusterPoints;
}

export type ClusterJobAnswer =
  { job: number; data: ClusterIndexData } | { job: number; error: string };
