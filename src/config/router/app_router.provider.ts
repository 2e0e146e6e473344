import { defineHolder } from '@/container/define_holder';
import { StateHolder } from '@/container/state_holder';
import { internetCheckProvider } from '@/ui/providers/internet_check/internet_check.provider';
import { AppRouter } from './app_router';

/** The containers that made a router: a later one is made after a sign-out, not at the page's opening. */
const containersWithRouter = new WeakSet<object>();

/** Runs after the current frame has been drawn. */
const afterFrame = (callback: () => void) => requestAnimationFrame(() => callback());

/**
 * Holds the router. Building it makes a new navigator, which starts again at the initial route,
 * and follows connectivity: a lost connection replaces the top route by the offline screen.
 */
export class AppRouterHolder extends StateHolder<AppRouter> {
  protected build(): AppRouter {
    const opensPage = !containersWithRouter.has(this.ref.container);
    containersWithRouter.add(this.ref.container);
    const router = new AppRouter({ opensPage });
    this.ref.listen(internetCheckProvider, (_previous, next) => {
      const offline = next.maybeWhen({
        success: (value) => !value.isConnected,
        orElse: () => false,
      });
      if (!offline) return;
      afterFrame(() => {
        if (router.isReady) router.replace('/no-internet');
      });
    });
    return router;
  }
}

export const appRouterProvider = defineHolder({
  name: 'AppRouter',
  providerName: 'appRouterProvider',
  create: (ref) => new AppRouterHolder(ref),
});
