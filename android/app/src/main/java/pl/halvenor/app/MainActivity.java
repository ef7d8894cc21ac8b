package pl.halvenor.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
