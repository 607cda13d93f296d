// Placeholder until this workflow lands; the root workflow already starts it in its place.
export function* navigationReactionWorkflow(..._args: unknown[]): Generator {}
export function* copingScreenReportWorkflow(..._args: unknown[]): Generator {}
