/** Sends one analytics event; the kit's dialogs report through it without knowing the facade. */
export type KitEventLogger = (name: string, properties: Record<string, string>) => void;

let eventLogger: KitEventLogger | undefined;

/** The app hands the kit its analytics at start. */
export function provideKitEventLogger(logger: KitEventLogger): void {
  eventLogger = logger;
}

export function logKitEvent(name: string, properties: Record<string, string>): void {
  eventLogger?.(name, properties);
}
