/** The build variants, named by `APP_ENV`; the web build's configuration reads this list too. */
export const appEnvironments = [
  'production',
  'development',
  'emulator',
  'mock',
  'screenshot',
] as const;
export type AppEnvironment = (typeof appEnvironments)[number];

/** The variant `APP_ENV` names; unset is a development build, anything unknown is refused. */
export function readAppEnvironment(value: string | undefined): AppEnvironment {
  if (value === undefined || value === '') {
    return 'development';
  }
  const known = appEnvironments.find(environment => environment === value);
  if (!known) {
    throw new Error(`Unknown APP_ENV "${value}": expected one of ${appEnvironments.join(', ')}`);
  }
  return known;
}
