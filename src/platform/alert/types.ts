export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** A native alert: a title, an optional message and its buttons in the order given. */
export interface AlertService {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
