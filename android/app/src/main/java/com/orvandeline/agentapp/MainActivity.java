package com.orvandeline.agentapp;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
