/** The device's connectivity: only "none" against any network matters. */
export type ConnectivityStatus = 'none' | 'online';

export interface Connectivity {
  current(): ConnectivityStatus;
  /** Calls back on every change; returns the unsubscribe function. */
  onChange(listener: (status: ConnectivityStatus) => void): () => void;
}

export const browserConnectivity: Connectivity = {
  current: () => (navigator.onLine ? 'online' : 'none'),
  onChange(listener) {
    const on = () => listener('online');
    const off = () => listener('none');
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  },
};
