/** A provider's action that cannot be done: the operator command prints the text. */
export class ProviderError extends Error {}
