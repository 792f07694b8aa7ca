/*
 * Keeps the device's connectivity in React state and passes it down through a context, so a
 * component that reads the hook re-renders when the status changes. Until the first answer
 * arrives, and outside the provider, the status reads as connected with an unknown type.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Connectivity, ConnectivityStatus } from '@/platform/connectivity';

const ConnectivityContext = createContext<ConnectivityStatus>({
  connected: true,
  connectionType: 'unknown',
});

/** Offers the device's connectivity to every screen below it. */
export function ConnectivityWatcher({
  connectivity,
  children,
}: {
  connectivity: Connectivity;
  children: ReactNode;
}) {
  const [status, setStatus] = useState<ConnectivityStatus>({
    connected: true,
    connectionType: 'unknown',
  });
  useEffect(() => {
    // Cleared on cleanup, so an answer from `current()` that arrives after unmount or a swapped
    // `connectivity` is dropped.
    let live = true;
    void connectivity.current().then((current) => live && setStatus(current));
    const stop = connectivity.listen(setStatus);
    return () => {
      live = false;
      stop();
    };
  }, [connectivity]);
  return <ConnectivityContext.Provider value={status}>{children}</ConnectivityContext.Provider>;
}

export const useConnectivity = (): ConnectivityStatus => useContext(ConnectivityContext);
