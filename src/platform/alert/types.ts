/** A button of a system alert; "cancel" buttons close it without acting. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The platform's modal alert with a title, an optional message and up to three buttons. */
export interface SystemAlert {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
