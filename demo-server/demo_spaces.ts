/**
 * Parallel end-to-end workers share one demo server. Each names its own space, by a header from Node and by
 * a mark in the browser's user agent (a custom header would change the app's own requests), so that resets,
 * logs and sessions of one never reach another. Requests that name none share the default space.
 */
export const SPACE_HEADER = 'x-demo-space';
export const SPACE_AGENT_MARK = 'demo-space/';

export function spaceNameOf(headers: { header(name: string): string | undefined }): string {
  const named = headers.header(SPACE_HEADER);
  if (named !== undefined) return named;
  const agent = headers.header('user-agent') ?? '';
  const marked = agent.indexOf(SPACE_AGENT_MARK);
  return marked < 0 ? '' : (/^[\w-]+/.exec(agent.slice(marked + SPACE_AGENT_MARK.length))?.[0] ?? '');
}
