/*
 * Checks how a platform report becomes an online or offline answer: a fake checker supplies the
 * report, and the singleton service reads it.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectivityResult } from '@/platform/connectivity';
import { withFakeConnectivity } from '@/testing/connectivity';
import { ConnectivityService } from './ConnectivityService';

const connectivity = withFakeConnectivity();

describe('ConnectivityService.isInternetConnected', () => {
  // One 'none' decides the answer, so ['wifi', 'none'] is offline although it also lists a
  // connection.
  it.each<[ConnectivityResult[], boolean]>([
    [['none'], false],
    [['wifi', 'none'], false],
    [['ethernet'], true],
    [['mobile'], true],
    [['vpn'], true],
    [['other'], true],
  ])('%j gives %s', async (report, connected) => {
    connectivity.report = report;
    expect(await ConnectivityService.instance.isInternetConnected()).toBe(connected);
    // Asked afresh every time: a report is never cached.
    expect(connectivity.checks).toBe(1);
  });
});
