/**
 * What a successful send takes away: only what it carried. Picks and text belong to the conversation,
 * ticket or item they were made on, and what the agent added while the send was on its way stays.
 */

/** The picks left once the sent ones are gone. */
export function picksAfterSend<T>(current: readonly T[], sent: readonly T[]): T[] {
  return current.filter((pick) => !sent.includes(pick));
}

/** The text left in the field once `sent` went out: what was typed after it, or all of it when it changed. */
export function textAfterSend(current: string, sent: string): string {
  return current.startsWith(sent) ? current.slice(sent.length).trimStart() : current;
}
