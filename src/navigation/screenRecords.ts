import React from 'react';

/** One screen of a navigator, declared by a marker child. */
export interface ScreenRecord {
  name: string;
  component?: React.ComponentType<object>;
  /** Asked for the component each time the screen is drawn; wins over `component`. */
  getComponent?: () => React.ComponentType<object>;
  /** Sheets only: the fixed height in pixels; none (or 0) sizes the sheet to its content. */
  height?: number;
}

export interface ScreenChangeEvent {
  showing: string;
  hiding?: string;
}

export function getScreenComponent(
  record: ScreenRecord | undefined,
): React.ComponentType<object> | undefined {
  if (!record) {
    return undefined;
  }
  return record.getComponent ? record.getComponent() : record.component;
}

/** The records of the children that are elements of the marker; a later name wins. */
export function collectScreenRecords(
  children: React.ReactNode,
  marker: React.ComponentType<ScreenRecord>,
): Map<string, ScreenRecord> {
  const screens = new Map<string, ScreenRecord>();
  React.Children.forEach(children, child => {
    if (React.isValidElement<ScreenRecord>(child) && child.type === marker) {
      const { name, component, getComponent, height } = child.props;
      screens.set(name, { name, component, getComponent, height });
    }
  });
  return screens;
}
