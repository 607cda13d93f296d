// Placeholder until this workflow lands; the root workflow already starts it in its place.
export function* loadProblems(..._args: unknown[]): Generator {}
export function* loadTakingStockCompletionDate(..._args: unknown[]): Generator {}
export function* takingStockWorkflows(..._args: unknown[]): Generator {}
