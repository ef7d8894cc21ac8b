import { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';

/**
 * Turns a plugin's listener into a shared stream: the listener is added for the first
 * subscriber and removed after the last one leaves.
 */
export function fromPluginListener<T>(
  add: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = add((event) => subscriber.next(event));
    return () => void handle.then((h) => h.remove());
  }).pipe(share());
}
