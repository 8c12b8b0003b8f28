/*
 * Tests the connectivity reports against a fake Network plugin whose listeners, status and removal
 * count sit in one shared state object. A test sets the status promise or calls the captured
 * listeners itself, and so decides whether the first reading or a change arrives first. The
 * conversion to a report is also tested alone, with the platform passed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';

/**
 * `vi.mock` calls are moved above the imports, so the state their factories use has to be hoisted
 * as well.
 */
const network = vi.hoisted(() => {
  type Listener = (status: ConnectionStatus) => void;
  const state = {
    listeners: [] as Listener[],
    removed: 0,
    status: Promise.resolve({ connected: true, connectionType: 'unknown' } as ConnectionStatus),
  };
  return {
    state,
    Network: {
      getStatus: vi.fn(() => state.status),
      addListener: vi.fn(async (_event: string, listener: Listener) => {
        state.listeners.push(listener);
        // Removal is only counted; the listener stays in the list and can still be called after
        // unsubscribing.
        return { remove: async () => void state.removed++ };
      }),
    },
  };
});

vi.mock('@capacitor/network', () => ({ Network: network.Network }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => false } }));

const { onConnectivityChanged, toConnectivityReport } = await import('./connectivity');

function change(status: ConnectionStatus) {
  for (const l of network.state.listeners) l(status);
}

beforeEach(() => {
  network.state.listeners = [];
  network.state.removed = 0;
});

describe('toConnectivityReport', () => {
  // A browser's answer rests on `connected` alone, so even the type `none` gives `wifi` while
  // connected; the type counts only in the installed app.
  it.each<[string, ConnectionStatus, boolean, string[]]>([
    ['a connected browser on an unknown link', { connected: true, connectionType: 'unknown' }, false, ['wifi']],
    ['a connected browser the plugin calls cellular', { connected: true, connectionType: 'cellular' }, false, ['wifi']],
    ['a connected browser whose type reads none', { connected: true, connectionType: 'none' }, false, ['wifi']],
    ['a disconnected browser', { connected: false, connectionType: 'wifi' }, false, ['none']],
    ['the installed app on mobile data', { connected: true, connectionType: 'cellular' }, true, ['mobile']],
    ['the installed app on Wi-Fi', { connected: true, connectionType: 'wifi' }, true, ['wifi']],
    ['the installed app on another link', { connected: true, connectionType: 'unknown' }, true, ['other']],
    ['the installed app offline', { connected: false, connectionType: 'none' }, true, ['none']],
  ])('%s', (_label, status, native, report) => {
    expect(toConnectivityReport(status, native)).toEqual(report);
  });
});

describe('onConnectivityChanged', () => {
  it('reports the current state once when subscribed, then every change', async () => {
    const reports: string[][] = [];
    const stop = onConnectivityChanged((r) => reports.push(r));
    // The first reading must be in before any change is sent, since an earlier change would
    // suppress it.
    await vi.waitFor(() => expect(reports).toEqual([['wifi']]));
    change({ connected: false, connectionType: 'none' });
    change({ connected: true, connectionType: 'unknown' });
    expect(reports).toEqual([['wifi'], ['none'], ['wifi']]);
    stop();
    // The fake still calls the old listener here, so it is the subscription's own flag that keeps
    // the count at 3.
    change({ connected: false, connectionType: 'none' });
    expect(reports).toHaveLength(3);
    await vi.waitFor(() => expect(network.state.removed).toBe(1));
  });

  it('drops the first reading when a change came before it', async () => {
    let resolveStatus!: (s: ConnectionStatus) => void;
    // Set before subscribing, because the status is asked for at once; the unresolved promise
    // holds the first reading back until the change has been delivered.
    network.state.status = new Promise((r) => (resolveStatus = r));
    const reports: string[][] = [];
    onConnectivityChanged((r) => reports.push(r));
    await vi.waitFor(() => expect(network.state.listeners).toHaveLength(1));
    change({ connected: false, connectionType: 'none' });
    resolveStatus({ connected: true, connectionType: 'wifi' });
    // The subscription attached its callback to this same promise earlier, so a stale `wifi`
    // report would already be in the list when the check runs.
    await network.state.status;
    await Promise.resolve();
    expect(reports).toEqual([['none']]);
  });
});
