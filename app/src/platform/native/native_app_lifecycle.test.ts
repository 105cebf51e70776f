/*
 * Runs NativeAppLifecycle against a fake App plugin that keeps each listener under its event name,
 * so a test fires an event by calling the stored function. The fake's remove handle writes the
 * event name to `removed`, which shows that the plugin listener was let go. Both are emptied
 * before each test.
 */
import { NativeAppLifecycle } from './native_app_lifecycle';

type Listener = (event: { isActive: boolean }) => void;

const app = vi.hoisted(() => ({
  listeners: new Map<string, (event: { isActive: boolean }) => void>(),
  removed: [] as string[],
  addListener: vi.fn(),
  exitApp: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor/app', () => ({ App: app }));

describe('NativeAppLifecycle', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so `exitApp` still returns a promise.
    vi.clearAllMocks();
    app.listeners.clear();
    app.removed = [];
    app.addListener.mockImplementation((event: string, listener: Listener) => {
      app.listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve(void app.removed.push(event)) });
    });
  });

  it('reports the activity going to the background and back, until unsubscribed', async () => {
    const states: string[] = [];
    const unsubscribe = new NativeAppLifecycle().subscribe((state) => states.push(state));
    app.listeners.get('appStateChange')?.({ isActive: false });
    app.listeners.get('appStateChange')?.({ isActive: true });
    expect(states).toEqual(['paused', 'resumed']);

    unsubscribe();
    unsubscribe();
    // Removal has to wait for the handle promise from `addListener`, hence the polling; two
    // unsubscribe calls leave one entry.
    await vi.waitFor(() => expect(app.removed).toEqual(['appStateChange']));
  });

  it('hands the back button to the app, and leaves the app only where the app had nothing to go back to', async () => {
    // The first press is handled (true) and the app stays; the second is not (false), so `exitApp`
    // runs once.
    const answers = [true, false];
    const stop = new NativeAppLifecycle().onSystemBack(() => answers.shift() ?? true);
    app.listeners.get('backButton')?.({ isActive: true });
    expect(app.exitApp).not.toHaveBeenCalled();
    app.listeners.get('backButton')?.({ isActive: true });
    expect(app.exitApp).toHaveBeenCalledTimes(1);

    stop();
    await vi.waitFor(() => expect(app.removed).toEqual(['backButton']));
  });
});
