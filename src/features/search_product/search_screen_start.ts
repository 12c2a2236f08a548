import { Token } from '../../interface/service_locator';

/**
 * Sets a search opening's start view as it is pushed. Registered with the search module, so the route table
 * names it without bringing search's controllers into the shell's code.
 */
export const StartSearchScreenToken = new Token<() => void>('StartSearchScreen');
