import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type LinkingOptions,
  type StackActionType,
} from '@react-navigation/native';

import { pageOfAddress, routeLinking, type AddressedPage } from './route_linking';
import type { RouteName, RouteParams } from './route_names';

let routersMade = 0;

/** The navigation operations screens use, on one navigator key. */
export class AppRouter {
  /** Tells routers apart: a new router means a new navigator, starting at the initial route. */
  readonly generation = ++routersMade;

  /** The navigator key ("routerKey"): the navigation container of this router's stack. */
  readonly routerKey = createNavigationContainerRef<RouteParams>();

  /** The browser addresses of this router's stack. */
  readonly linking: LinkingOptions<RouteParams>;

  /** `opensPage`: this is the page's first router, whose first address is the page's own. */
  constructor({ opensPage = false }: { opensPage?: boolean } = {}) {
    this.linking = routeLinking({
      opensPage,
      opened: (address) => {
        this.#openedAddress = address;
      },
    });
  }

  #openedAddress: string | null = null;

  /**
   * Takes, once, the page of the last address the browser opened itself (a reload, a pasted
   * address), which the start-up screen goes on to; null when there is none or it names no route.
   */
  takeOpenedPage(): AddressedPage | null {
    const address = this.#openedAddress;
    this.#openedAddress = null;
    return address === null ? null : pageOfAddress(address);
  }

  get isReady(): boolean {
    return this.routerKey.isReady();
  }

  /**
   * Puts the route on top of the stack, with the page transition. A page of steps pushes its own
   * route again for its next step, with `params`: each step is then an entry of the browser's
   * history, and back shows the step before as it was left.
   */
  push<Name extends RouteName>(name: Name, params?: RouteParams[Name]): void {
    this.dispatch(StackActions.push(name, params));
  }

  /**
   * Replaces the top route and the earlier steps of its page under it (the entries of the same
   * route) by the named route, with the page transition.
   */
  pushReplacementOfSteps(name: RouteName): void {
    const state = this.routerKey.isReady() ? this.routerKey.getRootState() : undefined;
    const top = state?.routes[state.index];
    if (state === undefined || top === undefined) return;
    let firstStep = state.index;
    while (firstStep > 0 && state.routes[firstStep - 1]?.name === top.name) firstStep -= 1;
    const routes = [...state.routes.slice(0, firstStep), { name }];
    this.routerKey.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  }

  /** Replaces the top route, with the page transition. */
  pushReplacement(name: RouteName): void {
    this.dispatch(StackActions.replace(name));
  }

  /** Replaces the top route without a page transition. */
  replace(name: RouteName): void {
    this.dispatch(StackActions.replace(name, { instant: true }));
  }

  /**
   * Puts the route on top without a transition once the navigator has taken the operation just
   * asked for, so that the browser's history gets an entry for each of the two.
   */
  pushAfterwards(name: RouteName): void {
    const stop = this.routerKey.addListener('state', () => {
      stop();
      // After the address of the state just taken is written (a microtask of its own).
      void Promise.resolve().then(() => this.push(name, { instant: true }));
    });
  }

  /** Whether a route lies under the top one, for `pop` to go back to. */
  get canGoBack(): boolean {
    return this.routerKey.isReady() && this.routerKey.canGoBack();
  }

  pop(): void {
    if (this.canGoBack) this.routerKey.goBack();
  }

  get currentRouteName(): RouteName | undefined {
    return this.routerKey.isReady()
      ? (this.routerKey.getCurrentRoute()?.name as RouteName | undefined)
      : undefined;
  }

  /** The route under the top one, if there is one. */
  get previousRouteName(): RouteName | undefined {
    const state = this.routerKey.isReady() ? this.routerKey.getRootState() : undefined;
    return state?.routes[state.index - 1]?.name as RouteName | undefined;
  }

  /**
   * Applies the operation asked for before the navigator was mounted, such as the replace by
   * "login" that follows a sign-out, which makes this router.
   */
  navigatorReady(): void {
    const pending = this.#pending;
    this.#pending = undefined;
    if (pending) this.routerKey.dispatch(pending);
  }

  #pending: StackActionType | undefined;

  private dispatch(action: StackActionType): void {
    if (this.routerKey.isReady()) this.routerKey.dispatch(action);
    else this.#pending = action;
  }
}
