package com.tavolen.mobileoffice;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
