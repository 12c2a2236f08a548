import type { ScreenName } from '../../interface/app_navigator';
import type { ScriptedHttpReply } from '../scripted_http_engine';
import type { TestRoute } from '../test_screens';

/** One thing a screen shows: the route that opens it, the replies that fill it and a text it then shows. */
export interface ShownThing {
  readonly route: TestRoute;
  /** Good replies by path, answered in order. */
  readonly replies: Readonly<Record<string, readonly ScriptedHttpReply[]>>;
  /** A text the screen shows once the thing is loaded, and no screen of another thing shows. */
  readonly text: string;
}

/** A screen with a main load, as the whole-app table of load states drives it. */
export interface ScreenLoadCase {
  readonly screen: ScreenName;
  /** The screens under it. */
  readonly below: readonly TestRoute[];
  readonly thing: ShownThing;
  /** Another thing of the same kind, opened over it; absent for a screen that stands for one thing only. */
  readonly other?: ShownThing;
  /** The path of the main load: the one that fails in the failure rows. */
  readonly mainLoad: string;
  /** A guest's screen; a signed-in agent's by default. */
  readonly guest?: boolean;
  /**
   * After a 401 of the main load the session has ended; what the agent sees then, as a text of the screen
   * shown (the failure's retry by default).
   */
  readonly afterExpiry?: string;
}

/** A screen that loads nothing of its own, or whose load another screen's row already drives. */
export interface ScreenWithoutMainLoad {
  readonly screen: ScreenName;
  readonly why: string;
}
