import type { ImageSourcePropType } from 'react-native';

/** A row of the dropdowns; `key` is compared exactly with the selected key. */
export interface DropdownItem {
  key: string;
  text: string;
  /** Drawn 32 wide and 24 high before the label. */
  icon?: ImageSourcePropType;
}
