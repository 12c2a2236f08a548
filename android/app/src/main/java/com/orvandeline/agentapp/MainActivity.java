package com.orvandeline.agentapp;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The app's text keeps its own sizes whatever the system's font size setting.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
