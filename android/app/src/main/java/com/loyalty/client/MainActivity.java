package com.loyalty.client;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins join before the bridge starts.
        registerPlugin(AppOrientationPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
