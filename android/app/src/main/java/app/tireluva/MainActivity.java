package app.tireluva;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
