/*
 * Reports the network state once on request or on every change. The Capacitor version forwards to
 * the Network plugin, while the fake keeps a status and a set of listeners that a test drives
 * through emit. In both, the function returned by listen ends that subscription.
 */
import { Network } from '@capacitor/network';

export interface ConnectivityStatus {
  connected: boolean;
  connectionType: string;
}

/** Network connectivity of the device, with change notifications. */
export interface Connectivity {
  current(): Promise<ConnectivityStatus>;
  /** Returns a function that stops listening. */
  listen(listener: (status: ConnectivityStatus) => void): () => void;
}

export class CapacitorConnectivity implements Connectivity {
  async current(): Promise<ConnectivityStatus> {
    return Network.getStatus();
  }

  listen(listener: (status: ConnectivityStatus) => void): () => void {
    const handle = Network.addListener('networkStatusChange', listener);
    return () => {
      // The plugin hands out its handle asynchronously, so the removal is queued behind it.
      void handle.then((h) => h.remove());
    };
  }
}

export class FakeConnectivity implements Connectivity {
  private status: ConnectivityStatus = { connected: true, connectionType: 'wifi' };
  private readonly listeners = new Set<(status: ConnectivityStatus) => void>();

  async current(): Promise<ConnectivityStatus> {
    return this.status;
  }

  listen(listener: (status: ConnectivityStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(status: ConnectivityStatus): void {
    // Stored before the listeners run, so one that calls current() gets the new status.
    this.status = status;
    for (const listener of this.listeners) listener(status);
  }
}
