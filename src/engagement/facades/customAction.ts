/** Parameters of a command from outside the app: untrusted, each read and checked by its user. */
export type CustomActionParams = Record<string, unknown>;

/**
 * An empty parameter record without a prototype: a key such as "__proto__" from outside becomes
 * a parameter of its own instead of the record's prototype, and nothing is inherited.
 */
export function emptyParams(): CustomActionParams {
  return Object.create(null) as CustomActionParams;
}

/** A command with optional parameters, made from a link or a message click. */
export interface CustomAction {
  command: string;
  params?: CustomActionParams;
}

/** Carries out one command; the source is fixed by which handler the command is given to. */
export type CustomActionHandler = (
  command: string | undefined,
  params?: CustomActionParams,
) => void;

/** Where a command comes from: the app itself, a push or in-app message, or a link. */
export type CustomActionSource = 'app' | 'message' | 'link';

/** The dispatcher as its three kinds of callers receive it. */
export type CustomActionHandlers = Record<CustomActionSource, CustomActionHandler>;
