/** An error as JSON text; an Error's own fields are hidden from JSON.stringify, so they are named. */
export function errorToJson(error: unknown): string {
  if (typeof error !== 'object' || error === null) return JSON.stringify(String(error));
  const record = error as Record<string, unknown>;
  const fields: Record<string, unknown> = { ...record };
  for (const field of ['name', 'message', 'code'] as const) {
    if (record[field] !== undefined) fields[field] = record[field];
  }
  try {
    return JSON.stringify(fields);
  } catch {
    return JSON.stringify({ name: fields.name, message: fields.message });
  }
}
