/*
 * The map's cluster worker: builds the index of one vehicle type's points at a time and hands its
 * arrays back, moved rather than copied.
 */
import {
  type ClusterJob,
  type ClusterJobAnswer,
  type ClusterPoints,
  buildClusterIndexData,
  transferablesOf,
} from './clusterIndexData';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ClusterJob>) => void) | null;
  postMessage(answer: ClusterJobAnswer, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data: { job, points } }) => {
  try {
    const data = buildClusterIndexData(points);
    scope.postMessage({ job, data }, transferablesOf(data));
  } catch (error) {
    scope.postMessage({ job, error: error instanceof Error ? error.message : String(error) }, []);
  }
};

/** A made-up street of scattered points, the same each time. */
function practicePoints(count: number): ClusterPoints {
  const coordinates = new Float64Array(count * 2);
  let seed = 1;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (let point = 0; point < count; point += 1) {
    coordinates[point * 2] = 12.56 + next() * 0.016;
    coordinates[point * 2 + 1] = 55.67 + next() * 0.007;
  }
  return { coordinates, stars: new Uint8Array(count).map((_, point) => point % 3) };
}

// A new worker runs its first builds several times slower, before the engine compiles the
// clustering code: it practises on made-up points as it starts, long before a search answers.
const PRACTICE_ROUNDS = 4;
for (let round = 0; round < PRACTICE_ROUNDS; round += 1) {
  buildClusterIndexData(practicePoints(3000));
}
