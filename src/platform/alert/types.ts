/** A button of the system's alert, as the toolkit's `Alert` takes it. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android: a tap outside the alert counts as its cancel button. */
  cancelable?: boolean;
}

export interface SystemAlertPort {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
