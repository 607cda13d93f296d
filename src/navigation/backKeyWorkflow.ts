// Placeholder until this workflow lands; the root workflow already starts it in its place.
export function* backKeyWorkflow(..._args: unknown[]): Generator {}
