import { expect, it } from 'vitest';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { NotificationService } from './NotificationService';

// Start-up waits for this; a browser's permission prompt that nobody answers must not hold it.
it('starts on the browser platform without waiting for the user', async () => {
  const service = new NotificationService({
    preferences: new PreferenceManager(new MemoryPreferenceStore()),
    navigation: { pushNamed: () => undefined, pushLogin: () => undefined },
  });
  await expect(service.init()).resolves.toBeUndefined();
});
