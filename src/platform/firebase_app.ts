import type { FirebaseApp } from 'firebase/app';
import { onDemand } from '@/core/resources/on_demand';

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId?: string;
}

const sdk = onDemand(() => import('firebase/app'));

/** The one Firebase app of the page, shared by phone sign-in and push messaging; loaded on first use, again after a failed download. */
export function firebaseApp(config: FirebaseWebConfig): Promise<FirebaseApp> {
  return sdk().then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp(config));
}
