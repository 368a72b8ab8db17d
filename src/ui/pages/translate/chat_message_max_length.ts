const DEFAULT_MAX_LENGTH = 300;

/** The panel's character limit from the remote flag; a limit below 1 would refuse every message. */
export function chatMessageMaxLength(remote: number): number {
  return remote >= 1 ? remote : DEFAULT_MAX_LENGTH;
}
