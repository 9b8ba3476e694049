export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export interface Analytics {
  /** Settles once the analytics service took the screen view; failures reach the caller. */
  logScreenView(view: ScreenView): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

/** One call as the analytics service saw it; a screen view is the event "screen_view". */
export interface AnalyticsRecord {
  name: string;
  params: Record<string, unknown>;
}
