/** Phone sign-in by one-time code. */
export interface PhoneAuth {
  signOut(): Promise<void>;
}
