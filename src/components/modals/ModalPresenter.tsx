import React, { type ComponentType, type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../kitTheme';
import {
  type PresentedModal,
  addPresentedModal,
  getPresentedModals,
  removePresentedModal,
  subscribeToPresentedModals,
  takeModalId,
} from './modalRegistry';

/** What a dialog calls to close itself; its argument becomes the answer of `showModal`. */
export type Dismiss<Answer = unknown> = (answer?: Answer) => void;

export interface ModalProps<Answer = unknown> {
  dismiss: Dismiss<Answer>;
}

/** The answer type a dialog's `dismiss` takes. */
export type ModalAnswer<Props> = Props extends { dismiss: Dismiss<infer Answer> } ? Answer : never;

/** The caller's props: everything but `dismiss`, optional when none of them is required. */
type CallerProps<Props> = Omit<Props, 'dismiss'>;
type CallerPropsArgument<Props> =
  Partial<CallerProps<Props>> extends CallerProps<Props>
    ? [props?: CallerProps<Props>]
    : [props: CallerProps<Props>];

function present<Props extends ModalProps<never>>(
  Component: ComponentType<Props>,
  props: CallerProps<Props> | undefined,
  dimmed: boolean,
): Promise<ModalAnswer<Props> | undefined> {
  return new Promise(resolve => {
    const id = takeModalId();
    let isDismissed = false;
    const dismiss: Dismiss<ModalAnswer<Props>> = answer => {
      if (isDismissed) return;
      isDismissed = true;
      removePresentedModal(id);
      resolve(answer);
    };
    const allProps = { ...props, dismiss } as unknown as Props;
    addPresentedModal({ id, element: <Component {...allProps} />, dimmed });
  });
}

/**
 * Draws the component above everything, on a dimmed layer that takes every touch, and resolves
 * with what the component first passes to `dismiss`. It never rejects; a dialog that never
 * dismisses stays open.
 */
export function showModal<Props extends ModalProps<never>>(
  Component: ComponentType<Props>,
  ...[props]: CallerPropsArgument<Props>
): Promise<ModalAnswer<Props> | undefined> {
  return present(Component, props, true);
}

// The dialogs opened through `showModalAlone` that are still open, with their pending answers.
const openAlone = new Map<ComponentType<never>, Promise<unknown>>();

/**
 * Like `showModal`, for dialogs of which one at a time is enough: while this component is open
 * from here, a second call opens nothing and resolves with the open dialog's answer.
 */
export function showModalAlone<Props extends ModalProps<never>>(
  Component: ComponentType<Props>,
  ...[props]: CallerPropsArgument<Props>
): Promise<ModalAnswer<Props> | undefined> {
  const key = Component as ComponentType<never>;
  const open = openAlone.get(key);
  if (open) return open as Promise<ModalAnswer<Props> | undefined>;
  const answer = present(Component, props, true).then(value => {
    openAlone.delete(key);
    return value;
  });
  openAlone.set(key, answer);
  return answer;
}

/** Like `showModal`, but the component is drawn bare, without the dimming and centring layer. */
export function showOverlay<Props extends ModalProps<never>>(
  Component: ComponentType<Props>,
  ...[props]: CallerPropsArgument<Props>
): Promise<ModalAnswer<Props> | undefined> {
  return present(Component, props, false);
}

function PresentedLayer({ modal }: { modal: PresentedModal }) {
  if (!modal.dimmed) {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {modal.element}
      </View>
    );
  }
  return (
    <View
      testID="modal_presenter_layer"
      style={styles.presenterLayer}
      // The layer keeps touches from the screens beneath; a tap on it does nothing by itself.
      onStartShouldSetResponder={() => true}
    >
      {modal.element}
    </View>
  );
}

/** Hosts the root overlay layer: its children, and above them every presented modal in order. */
export function ModalPresenterParent({ children }: { children?: ReactNode }) {
  const modals = useSyncExternalStore(
    subscribeToPresentedModals,
    getPresentedModals,
    getPresentedModals,
  );
  return (
    <View style={styles.parent}>
      {children}
      {modals.map(modal => (
        <PresentedLayer key={modal.id} modal={modal} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  parent: { flex: 1 },
  presenterLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.opacity.primary(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
