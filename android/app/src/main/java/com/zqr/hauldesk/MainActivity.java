package com.zqr.hauldesk;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
