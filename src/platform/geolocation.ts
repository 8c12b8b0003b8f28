/**
 * The phone's position, for the delivery screen. The installed app asks the geolocation plugin
 * (which asks for the location permission first); the web build asks the browser.
 */
import { Capacitor } from '@capacitor/core';
import { errorText } from '@/logger';
import { Geolocation } from '@capacitor/geolocation';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
}

export interface PositionRequest {
  /** Milliseconds to wait for a fix. */
  timeoutMs: number;
}

/** A position that could not be had: refused, unavailable or too slow. */
export class PositionUnavailable extends Error {
  override readonly name = 'PositionUnavailable';
}

interface Coordinates {
  coords: { latitude: number; longitude: number; accuracy: number };
}

export type PositionSource = (request: PositionRequest) => Promise<Coordinates>;

const nativeSource: PositionSource = ({ timeoutMs }) =>
  Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });

const browserSource: PositionSource = ({ timeoutMs }) =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new PositionUnavailable('This device cannot tell its position'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, (error) => reject(new PositionUnavailable(error.message)), {
      enableHighAccuracy: true,
      timeout: timeoutMs,
      maximumAge: 0,
    });
  });

export function platformPositionSource(isNative = Capacitor.isNativePlatform()): PositionSource {
  return isNative ? nativeSource : browserSource;
}

/** The current position; fails with `PositionUnavailable`, whatever the platform's reason. */
export async function getCurrentPosition(
  request: PositionRequest = { timeoutMs: 30_000 },
  source: PositionSource = platformPositionSource(),
): Promise<DevicePosition> {
  try {
    const { coords } = await source(request);
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  } catch (error) {
    if (error instanceof PositionUnavailable) throw error;
    throw new PositionUnavailable(errorText(error));
  }
}
