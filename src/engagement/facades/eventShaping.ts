import type { EventProperties } from '../../platform/firebase';

/** The properties of one event as senders give them; absent values and records are dropped. */
export type AnalyticsEventProps = Record<string, unknown>;

type Scalar = string | number | boolean;

function isScalar(value: unknown): value is Scalar {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** A list of texts, numbers or flags as one text, joined by ","; absent elements are empty. */
function joinedList(list: readonly unknown[]): string | undefined {
  if (!isScalar(list[0])) return undefined;
  const text = list.map(item => (isScalar(item) ? String(item) : '')).join(',');
  return text === '' ? undefined : text;
}

interface Shaping<Value> {
  text: (value: string) => Value | undefined;
  number: (value: number) => Value;
  flag: (value: boolean) => Value;
}

function shape<Value>(
  props: AnalyticsEventProps | undefined,
  shaping: Shaping<Value>,
): Record<string, Value | string> | undefined {
  const shaped: Record<string, Value | string> = {};
  for (const [name, value] of Object.entries(props ?? {})) {
    let result: Value | string | undefined;
    if (typeof value === 'string') result = shaping.text(value);
    else if (typeof value === 'number') result = shaping.number(value);
    else if (typeof value === 'boolean') result = shaping.flag(value);
    else if (Array.isArray(value)) result = joinedList(value);
    if (result !== undefined) shaped[name] = result;
  }
  return Object.keys(shaped).length > 0 ? shaped : undefined;
}

const nonEmpty = (value: string) => (value === '' ? undefined : value);

/** Firebase takes texts (the empty one too), numbers and flags as they are. */
export function makeFirebaseProperties(props?: AnalyticsEventProps): EventProperties | undefined {
  return shape<string | number | boolean>(props, {
    text: value => value,
    number: value => value,
    flag: value => value,
  });
}

/** App Center takes texts only, none of them empty. */
export function makeAppCenterProperties(
  props?: AnalyticsEventProps,
): Record<string, string> | undefined {
  return shape<string>(props, {
    text: nonEmpty,
    number: value => String(value),
    flag: value => String(value),
  });
}

/** The social network's events take numbers, and texts that are not empty. */
export function makeFacebookProperties(
  props?: AnalyticsEventProps,
): Record<string, string | number> | undefined {
  return shape<string | number>(props, {
    text: nonEmpty,
    number: value => value,
    flag: value => String(value),
  });
}
