/*
 * Chooses which demo info flows an app should show and remembers which ones each account has seen.
 * One handler records the seen ids in an in-memory map, and the other reads that map to leave
 * those flows out. Both need a signed-in caller, whose uid is the key, and the map lives only as
 * long as the process.
 */
import type { InfoFlow } from '../../../src/model/infoPage';
import { demoInfoFlows } from '../../../src/testing/demo/demoInfoFlows';
import { withContentPictures } from '../../demoData/infoPagePictures';
import { HttpsError } from '../httpsError';
import { backEndSettings } from '../settings';
import type { CallableHandler, CallContext } from '../types';
import { type JsonRecord, optionalString, requestRecord, requireUid } from '../validate';

// More ids than the demo has flows is a malformed request, not a bigger memory.
const MAX_SEEN_FLOWS = 100;

const seenByUser = new Map<string, Set<string>>();

function seenOf(uid: string): Set<string> {
  let seen = seenByUser.get(uid);
  if (!seen) {
    seen = new Set();
    seenByUser.set(uid, seen);
  }
  return seen;
}

/**
 * A flow without a condition fits any request. A flow with one, say operator "donkey", is left out
 * when the request names another operator or none.
 */
function matches(condition: string | undefined, value: string | undefined): boolean {
  return condition === undefined || condition === value;
}

function determine(data: unknown, context: CallContext): InfoFlow[] {
  const uid = requireUid(context.uid);
  const request: JsonRecord = requestRecord(data);
  const trigger = optionalString(request, 'trigger');
  const operator = optionalString(request, 'operator');
  const area = optionalString(request, 'area');
  const vehicleType = optionalString(request, 'vehicleType');
  const propulsionType = optionalString(request, 'propulsionType');
  // Help pages are read on demand, as often as the user asks for them.
  const ignoreSeen = request.ignoreSeen === true || trigger === 'help';
  const seen = seenOf(uid);
  return demoInfoFlows
    .filter(
      demo =>
        trigger !== undefined &&
        demo.triggers.some(known => known === trigger) &&
        matches(demo.operator, operator) &&
        matches(demo.area, area) &&
        matches(demo.vehicleType, vehicleType) &&
        matches(demo.propulsionType, propulsionType) &&
        (ignoreSeen || !seen.has(demo.flow.id)),
    )
    .map(demo => withContentPictures(demo.flow, backEndSettings.publicUrl));
}

function markSeen(data: unknown, context: CallContext): Record<string, never> {
  const uid = requireUid(context.uid);
  const { flows } = requestRecord(data);
  // The whole list is checked before any id is stored, so a refused report changes nothing.
  if (
    !Array.isArray(flows) ||
    flows.length > MAX_SEEN_FLOWS ||
    !flows.every(id => typeof id === 'string')
  ) {
    throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field: 'flows' });
  }
  const known = new Set(demoInfoFlows.map(demo => demo.flow.id));
  const seen = seenOf(uid);
  // Ids of no demo flow are skipped silently, so an account's set can't outgrow the demo list
  // however often it reports.
  for (const id of flows) {
    if (known.has(id)) seen.add(id);
  }
  return {};
}

export const infoPageHandlers: Record<string, CallableHandler> = {
  'infopages-determine': determine,
  'infopages-seen': markSeen,
};
