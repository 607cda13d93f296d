export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

export interface AlertsPort {
  /**
   * Shows the alert and resolves with the index of the pressed button, or with the index of the
   * cancel button (the first with style 'cancel', else undefined) when it is dismissed without one.
   */
  show(request: AlertRequest): Promise<number | undefined>;
}
