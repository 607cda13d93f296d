// Placeholder until this workflow lands; the root workflow already starts it in its place.
export function* goalsWorkflow(..._args: unknown[]): Generator {}
