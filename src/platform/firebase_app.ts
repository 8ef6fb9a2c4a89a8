import type { FirebaseApp } from 'firebase/app';

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId?: string;
}

let app: Promise<FirebaseApp> | undefined;

/** The one Firebase app of the page, shared by phone sign-in and push messaging; loaded on first use. */
export function firebaseApp(config: FirebaseWebConfig): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp(config));
  return app;
}
