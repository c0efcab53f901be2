/**
 * Names the four states of a search, as values and as a type.
 */
export const SearchStatus = {
  IDLE: 'IDLE',
  SEARCHING: 'SEARCHING',
  COMPLETED: 'COMPLETED',
  FAILED: 'FAILED',
} as const;
export type SearchStatus = (typeof SearchStatus)[keyof typeof SearchStatus];
