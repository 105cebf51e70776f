package et.meridu.sacco;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
