import { App } from '@capacitor/app';

import { AppLifecycle, type AppLifecycleListener, type SystemBackHandler } from '../app_lifecycle';
import { unsubscribeOnce } from './plugin_listener';

/** `@capacitor/app`: the activity going to the background and back, and the system back button. */
export class NativeAppLifecycle extends AppLifecycle {
  subscribe(listener: AppLifecycleListener): () => void {
    return unsubscribeOnce(
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
    );
  }

  // With a listener in place the shell no longer steps back in the web view by itself: the app
  // decides, and the app is left, as Android does, only where it has nothing to go back to.
  override onSystemBack(handler: SystemBackHandler): () => void {
    return unsubscribeOnce(
      App.addListener('backButton', () => {
        if (!handler()) void App.exitApp();
      }),
    );
  }
}
