import { preferenceStore, type PreferenceStore } from '@/manager/PreferenceStore';
import { members, signedInPreferences, type SignedInMember } from './members';

/**
 * Stores the preferences a confirmed sign-in of `member` leaves, in the store every new
 * `PreferenceManager` uses unless the test names another, so a screen opens signed in.
 */
export async function seedSignedIn(
  member: SignedInMember = members.electrician,
  extra: Readonly<Record<string, string>> = {},
  store: PreferenceStore = preferenceStore(),
): Promise<void> {
  for (const [key, value] of Object.entries(signedInPreferences(member, extra))) await store.set(key, value);
}
