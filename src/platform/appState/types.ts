/**
 * Defines the states a listener receives and the subscription that delivers them.
 */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStatePort {
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
