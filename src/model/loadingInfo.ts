export interface ProgressStep {
  title: string;
  text?: string;
  /** Milliseconds. */
  time: number;
  /** From 0 to 1. */
  progress: number;
}

export interface LoadingInfo {
  header?: string;
  body?: string;
  progressState?: 'loading' | 'done';
  progressSteps?: ProgressStep[];
}

/** Whether the overlay's value is a record with texts and progress rather than a plain flag. */
export function isLoadingInfo(value: boolean | LoadingInfo): value is LoadingInfo {
  return typeof value !== 'boolean';
}
