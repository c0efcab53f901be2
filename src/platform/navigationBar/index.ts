/** How the Android navigation bar is drawn: its colour and whether its buttons suit a light look. */
export interface NavigationBarStyle {
  color: string;
  style: 'light' | 'dark';
  animated: boolean;
}

// The toolkit has no navigation-bar styling; with its edge-to-edge drawing the bar is already
// transparent, so this does nothing until a native navigation-bar module is added on phones.
export function styleNavigationBar(_style: NavigationBarStyle): void {}
