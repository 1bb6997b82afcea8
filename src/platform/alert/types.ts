export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertAdapter = {
  /** The platform's alert box: a title, an optional message and buttons (one "确定"-like button when none). */
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
};
