import { buildConfig } from '../../config/buildConfig';

/** The part names listed in "?failDrawing=Filters,journey". */
export function readDrawingFaults(search: string): ReadonlySet<string> {
  const value = new URLSearchParams(search).get('failDrawing');
  return new Set((value ?? '').split(',').filter(name => name !== ''));
}

const search = (globalThis as { location?: { search?: unknown } }).location?.search;
const faults: ReadonlySet<string> = buildConfig.prod
  ? new Set()
  : readDrawingFaults(typeof search === 'string' ? search : '');

/**
 * Outside production, the page's address may name screens and map layers whose drawing fails on
 * purpose ("?failDrawing=Filters,journey"), so that browser tests can show what a failure
 * leaves in use. Draws nothing otherwise.
 */
export function DrawingFault({ name }: { name: string }): null {
  if (faults.has(name)) throw new Error(`the drawing of ${name} failed on purpose`);
  return null;
}
