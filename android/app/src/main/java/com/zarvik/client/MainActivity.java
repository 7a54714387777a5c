package com.zarvik.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
