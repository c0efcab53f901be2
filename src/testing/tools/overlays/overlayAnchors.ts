import type { ViewStyle } from 'react-native';

const edge = 16;

/** The six places the badge can stand, clockwise from the top left; it starts at the top right. */
export function overlayAnchors(headerTop: number, windowHeight: number): readonly ViewStyle[] {
  const middle = Math.floor(windowHeight / 2);
  return [
    { top: headerTop, left: edge },
    { top: headerTop, right: edge },
    { top: middle, right: edge },
    { bottom: edge, right: edge },
    { bottom: edge, left: edge },
    { top: middle, left: edge },
  ];
}

export const firstAnchor = 1;

export function nextAnchor(index: number): number {
  return (index + 1) % 6;
}

/** The badge's two pills: the command count by connection, the semaphore by whether it is held. */
export function overlayPills(state: {
  connected: boolean;
  semaphore: number;
  commands: readonly unknown[];
}): { text: string; ok: boolean; testID: string }[] {
  return [
    { text: `CMD: ${state.commands.length}`, ok: state.connected, testID: 'testing_overlay_cmd' },
    { text: `SEM: ${state.semaphore}`, ok: state.semaphore !== 0, testID: 'testing_overlay_sem' },
  ];
}
