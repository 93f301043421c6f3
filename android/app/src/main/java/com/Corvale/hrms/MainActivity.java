package com.Corvale.hrms;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
