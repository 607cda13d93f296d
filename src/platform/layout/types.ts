export interface Size {
  width: number;
  height: number;
}

export interface LayoutPort {
  /**
   * The size a view drawn on the page has now, or undefined where that cannot be read at once
   * (the view is not laid out, or the platform tells sizes only by layout events).
   */
  measureNow(view: unknown): Size | undefined;
}
