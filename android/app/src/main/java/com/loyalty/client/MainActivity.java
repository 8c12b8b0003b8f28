package com.loyalty.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
