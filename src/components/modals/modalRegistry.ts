import type { ReactElement } from 'react';

/** One entry on the root overlay layer, from `showModal` or `showOverlay` to its first dismiss. */
export interface PresentedModal {
  id: number;
  element: ReactElement;
  /** False for overlays, which are drawn bare without the dimming and centring layer. */
  dimmed: boolean;
}

type Listener = () => void;

let presented: readonly PresentedModal[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly PresentedModal[]): void {
  presented = next;
  listeners.forEach(listener => listener());
}

export function getPresentedModals(): readonly PresentedModal[] {
  return presented;
}

export function subscribeToPresentedModals(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function takeModalId(): number {
  return nextId++;
}

/** Later entries are drawn above earlier ones. */
export function addPresentedModal(modal: PresentedModal): void {
  publish([...presented, modal]);
}

export function removePresentedModal(id: number): void {
  if (presented.some(modal => modal.id === id)) {
    publish(presented.filter(modal => modal.id !== id));
  }
}
