import { ChangeNotifier } from './change_notifier';

/**
 * The arguments each screen takes, by route name. Only a feature's `<feature>_routes.ts` (and the
 * planned-routes table) adds screens here:
 * `declare module '../../interface/app_navigator' { interface ScreenArguments { XScreen: XArgs } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenArguments {}

export type ScreenName = keyof ScreenArguments & string;

/** A screen with its arguments, to be opened later (a retry, a menu row, a launch target). */
export type ScreenTarget = {
  [N in ScreenName]: { readonly name: N; readonly args: ScreenArguments[N] };
}[ScreenName];

export interface AppRoute<N extends ScreenName = ScreenName> {
  readonly key: number;
  readonly name: N;
  readonly args: ScreenArguments[N];
}

/**
 * One screen of the stack, taken before an `await`: what it does after the await acts on that screen
 * only, and only while it is still the one shown. A step that ends after the agent left does nothing.
 */
export interface ScreenHandle {
  readonly routeKey: number | undefined;
  /** Whether the screen is still on top. */
  readonly isShown: boolean;
  /** Closes the screen when it is still on top; returns whether it did. */
  close(): boolean;
  /** Puts another screen in its place when it is still on top; returns whether it did. */
  replace<N extends ScreenName>(name: N, args: ScreenArguments[N]): boolean;
  /**
   * Makes another screen the only one while this one is still on the stack (shown, or under screens opened
   * over it): what it started was not left. Returns whether it did.
   */
  replaceAll<N extends ScreenName>(name: N, args: ScreenArguments[N]): boolean;
}

/** The one app navigator, reachable outside screens through `navigatorKey`. */
export class AppNavigator extends ChangeNotifier {
  private routes: AppRoute[] = [];
  private nextKey = 1;
  private readonly backInterceptors = new Map<number, () => boolean>();
  private entered: number | undefined;

  get stack(): readonly AppRoute[] {
    return this.routes;
  }

  get currentRoute(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** The route the last push or replace brought in over another screen; it enters animated. */
  get enteringKey(): number | undefined {
    return this.entered;
  }

  /** Pushes a screen on top. */
  push<N extends ScreenName>(name: N, args: ScreenArguments[N]): void {
    this.routes = [...this.routes, this.route(name, args)];
    this.notifyListeners();
  }

  /** Puts a screen in place of the current one; the screens under it stay. */
  replace<N extends ScreenName>(name: N, args: ScreenArguments[N]): void {
    this.routes = [...this.routes.slice(0, -1), this.route(name, args)];
    this.notifyListeners();
  }

  /** Makes a screen the only one. */
  replaceAll<N extends ScreenName>(name: N, args: ScreenArguments[N]): void {
    this.routes = [this.route(name, args)];
    this.notifyListeners();
  }

  get canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pops the top screen; the last screen is never popped. Returns whether one was. */
  pop(): boolean {
    if (!this.canPop) return false;
    this.routes = this.routes.slice(0, -1);
    this.notifyListeners();
    return true;
  }

  /** Pops until the predicate holds for the top screen (or one screen is left). */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    let end = this.routes.length;
    while (end > 1 && !predicate(this.routes[end - 1] as AppRoute)) end -= 1;
    if (end === this.routes.length) return;
    this.routes = this.routes.slice(0, end);
    this.notifyListeners();
  }

  /** Whether the route with this key is the top screen. */
  isShown(routeKey: number | undefined): boolean {
    return routeKey !== undefined && this.currentRoute?.key === routeKey;
  }

  /** Whether the route with this key is still on the stack (shown or under another screen). */
  contains(routeKey: number | undefined): boolean {
    return routeKey !== undefined && this.routes.some((route) => route.key === routeKey);
  }

  /** A handle on the screen now on top, taken by a step that outlives its first `await`. */
  topScreenHandle(): ScreenHandle {
    return this.screenHandle(this.currentRoute?.key);
  }

  /** A handle on the screen with this key; without a key it acts on nothing. */
  screenHandle(routeKey: number | undefined): ScreenHandle {
    const shown = () => this.isShown(routeKey);
    return {
      routeKey,
      get isShown() {
        return shown();
      },
      close: () => this.isShown(routeKey) && this.pop(),
      replace: (name, args) => {
        if (!this.isShown(routeKey)) return false;
        this.replace(name, args);
        return true;
      },
      replaceAll: (name, args) => {
        if (!this.contains(routeKey)) return false;
        this.replaceAll(name, args);
        return true;
      },
    };
  }

  /**
   * Lets a screen answer the back button itself while it is on top (the handler returns true when it
   * did). Returns the function that removes it.
   */
  setBackInterceptor(routeKey: number, handler: () => boolean): () => void {
    this.backInterceptors.set(routeKey, handler);
    return () => {
      if (this.backInterceptors.get(routeKey) === handler) this.backInterceptors.delete(routeKey);
    };
  }

  /** The back button: the top screen's own handler, else a pop. False when nothing was left to do. */
  handleBack(): boolean {
    const top = this.currentRoute;
    const intercept = top === undefined ? undefined : this.backInterceptors.get(top.key);
    if (intercept?.() === true) return true;
    return this.pop();
  }

  private route<N extends ScreenName>(name: N, args: ScreenArguments[N]): AppRoute {
    const key = this.nextKey++;
    this.entered = this.routes.length > 0 ? key : undefined;
    return { key, name, args } as AppRoute;
  }
}

export const navigatorKey = new AppNavigator();
