package app.gyrello.wheel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
