package com.loyalty.client;

import android.content.pm.ActivityInfo;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The screen positions the app allows (src/platform/screenOrientation.ts). Capacitor's own
 * orientation plugin locks "portrait" and "landscape" to one way up; the app wants both ways, as
 * the manifest's sensorPortrait does, so the lock names map to the sensor variants here.
 */
@CapacitorPlugin(name = "AppOrientation")
public class AppOrientationPlugin extends Plugin {

    @PluginMethod
    public void lock(PluginCall call) {
        String type = call.getString("orientation");
        Integer requested = requestedOrientation(type);
        if (requested == null) {
            call.reject("Unknown orientation: " + type);
            return;
        }
        getActivity().setRequestedOrientation(requested);
        call.resolve();
    }

    @PluginMethod
    public void unlock(PluginCall call) {
        getActivity().setRequestedOrientation(ActivityInfo.SCREEN_ORIENTATION_FULL_SENSOR);
        call.resolve();
    }

    private static Integer requestedOrientation(String type) {
        if (type == null) return null;
        switch (type) {
            case "portrait":
                return ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT;
            case "portrait-primary":
                return ActivityInfo.SCREEN_ORIENTATION_PORTRAIT;
            case "portrait-secondary":
                return ActivityInfo.SCREEN_ORIENTATION_REVERSE_PORTRAIT;
            case "landscape":
                return ActivityInfo.SCREEN_ORIENTATION_SENSOR_LANDSCAPE;
            case "landscape-primary":
                return ActivityInfo.SCREEN_ORIENTATION_LANDSCAPE;
            case "landscape-secondary":
                return ActivityInfo.SCREEN_ORIENTATION_REVERSE_LANDSCAPE;
            default:
                return null;
        }
    }
}
