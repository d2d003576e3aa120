package app.bitelog;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
