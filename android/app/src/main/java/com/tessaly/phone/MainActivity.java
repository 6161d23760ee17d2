package com.tessaly.phone;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
