import React, { type ComponentType } from 'react';

/** What the ride panels ask of the dialog that asks the user to enable the location. */
export interface LocationPromptProps {
  visible: boolean;
  text: string;
  showCancelButton: boolean;
  onRequestClose: () => void;
}

// The map's enable-location dialog sits above ride control: the app hands it over at start.
let prompt: ComponentType<LocationPromptProps> | undefined;

export function provideLocationPrompt(component: ComponentType<LocationPromptProps>): void {
  prompt = component;
}

/** The enable-location dialog the app handed over; nothing before it has. */
export function LocationPrompt(props: LocationPromptProps): React.JSX.Element | null {
  const Prompt = prompt;
  return Prompt ? <Prompt {...props} /> : null;
}
