/*
 * Drives NativeConnectivity through a fake Network plugin, whose status answers are set per test
 * and whose latest listener is kept so that events can be sent by hand. The tests cover the single
 * status query, with its failure, and the subscription, which compares each event with the state
 * known before it.
 */
import { NativeConnectivity } from './native_connectivity';

type Listener = (status: { connected: boolean }) => void;

const network = vi.hoisted(() => ({
  listener: null as ((status: { connected: boolean }) => void) | null,
  remove: vi.fn(),
  getStatus: vi.fn(),
  addListener: vi.fn(),
}));
vi.mock('@capacitor/network', () => ({ Network: network }));

describe('NativeConnectivity', () => {
  beforeEach(() => {
    // Resetting drops implementations too, so `addListener` gets its own back here for each test.
    vi.resetAllMocks();
    network.addListener.mockImplementation((_event: string, listener: Listener) => {
      network.listener = listener;
      return Promise.resolve({ remove: network.remove });
    });
  });

  it.each([true, false])('answers the connection as Android reports it (connected: %s)', async (connected) => {
    network.getStatus.mockResolvedValue({ connected, connectionType: connected ? 'wifi' : 'none' });
    await expect(new NativeConnectivity().hasConnection()).resolves.toBe(connected);
  });

  it('passes on a failed status query', async () => {
    network.getStatus.mockRejectedValue(new Error('no network service'));
    await expect(new NativeConnectivity().hasConnection()).rejects.toThrow('no network service');
  });

  it('tells when the connection comes back, not when one connection gives way to another', async () => {
    network.getStatus.mockResolvedValue({ connected: true, connectionType: 'wifi' });
    const restored = vi.fn();
    const unsubscribe = new NativeConnectivity().onConnectionRestored(restored);
    // Lets the starting status arrive before the first event is sent.
    await vi.waitFor(() => expect(network.getStatus).toHaveBeenCalled());
    await Promise.resolve();

    network.listener?.({ connected: true });
    expect(restored).not.toHaveBeenCalled();
    // Connected to connected called nothing; false and then true is the one step that counts, so
    // one call is expected.
    network.listener?.({ connected: false });
    network.listener?.({ connected: true });
    expect(restored).toHaveBeenCalledTimes(1);

    unsubscribe();
    await vi.waitFor(() => expect(network.remove).toHaveBeenCalledTimes(1));
  });
});
