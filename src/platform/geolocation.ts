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

  /** "denied" when the member refused the position; "unavailable" for every other reason. */
  constructor(
    message: string,
    readonly reason: 'denied' | 'unavailable' = 'unavailable',
  ) {
    super(message);
  }
}

interface Coordinates {
  coords: { latitude: number; longitude: number; accuracy: number };
}

export type PositionSource = (request: PositionRequest) => Promise<Coordinates>;

const nativeSource: PositionSource = ({ timeoutMs }) =>
  Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });

function browserFailure(error: GeolocationPositionError): PositionUnavailable {
  return new PositionUnavailable(error.message, error.code === error.PERMISSION_DENIED ? 'denied' : 'unavailable');
}

const browserSource: PositionSource = ({ timeoutMs }) =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new PositionUnavailable('This device cannot tell its position'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, (error) => reject(browserFailure(error)), {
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

/** The app's location permission, as the delivery screen tells its cases apart. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/**
 * The device position for a screen: whether location services are on, the permission and its
 * request, one position, and updates until cancelled. The same calls on every platform.
 */
export interface GeolocationPort {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Fails with `PositionUnavailable`. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Calls `onPosition` with each new position; the returned function cancels the updates. */
  watchPosition(onPosition: (position: DevicePosition) => void): () => void;
}

const kFixTimeoutMs = 30_000;
// Good enough to tell one shop from the next; a delivery is not a survey.
const watchOptions = { enableHighAccuracy: true, timeout: kFixTimeoutMs, maximumAge: 10_000 };

function positionOf({ coords }: Coordinates): DevicePosition {
  return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
}

function nativePermission(state: string): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // Android no longer asks once the member refused twice; the plugin reports that as denied.
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

const nativeGeolocation: GeolocationPort = {
  async isLocationServiceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      // The plugin refuses to answer at all while location services are off.
      return !/not enabled|disabled/i.test(errorText(error));
    }
  },
  async checkPermission() {
    return nativePermission((await Geolocation.checkPermissions()).location);
  },
  async requestPermission() {
    return nativePermission((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  },
  getCurrentPosition: () => getCurrentPosition({ timeoutMs: kFixTimeoutMs }, nativeSource),
  watchPosition(onPosition) {
    let cancelled = false;
    let id: string | undefined;
    void Geolocation.watchPosition(watchOptions, (position) => {
      if (!cancelled && position) onPosition(positionOf(position));
    }).then((callbackId) => {
      id = callbackId;
      if (cancelled) void Geolocation.clearWatch({ id });
    });
    return () => {
      cancelled = true;
      if (id !== undefined) void Geolocation.clearWatch({ id });
    };
  },
};

async function browserPermissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

/**
 * A browser asks for the permission at the first position request, so a permission not yet
 * decided counts as granted here: the position request then asks, and a refusal comes back as a
 * `PositionUnavailable` of reason "denied".
 */
const browserGeolocation: GeolocationPort = {
  async isLocationServiceEnabled() {
    return typeof navigator !== 'undefined' && !!navigator.geolocation;
  },
  async checkPermission() {
    return (await browserPermissionState()) === 'denied' ? 'deniedForever' : 'whileInUse';
  },
  async requestPermission() {
    return this.checkPermission();
  },
  getCurrentPosition: () => getCurrentPosition({ timeoutMs: kFixTimeoutMs }, browserSource),
  watchPosition(onPosition) {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return () => undefined;
    const id = navigator.geolocation.watchPosition(
      (position) => onPosition(positionOf(position)),
      () => undefined,
      watchOptions,
    );
    return () => navigator.geolocation.clearWatch(id);
  },
};

let currentGeolocation: GeolocationPort | undefined;

export function getGeolocation(): GeolocationPort {
  currentGeolocation ??= Capacitor.isNativePlatform() ? nativeGeolocation : browserGeolocation;
  return currentGeolocation;
}

/** Replaces the port (tests, another platform); returns the previous one. */
export function setGeolocation(next: GeolocationPort): GeolocationPort {
  const previous = getGeolocation();
  currentGeolocation = next;
  return previous;
}

/**
 * A coordinate as text: the shortest decimal that reads back as the same number, as ECMAScript
 * writes it, except that a whole number keeps one zero after the point.
 */
export function coordinateText(degrees: number): string {
  const text = String(degrees);
  return Number.isInteger(degrees) && !/e/i.test(text) ? `${text}.0` : text;
}
