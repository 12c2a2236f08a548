/*
 * Gives TypeScript importers the types of the lint rule and its config.
 */
import type { Linter, Rule } from 'eslint';

export const closingAfterAwait: Rule.RuleModule;
export const closingAfterAwaitConfig: Linter.Config;
