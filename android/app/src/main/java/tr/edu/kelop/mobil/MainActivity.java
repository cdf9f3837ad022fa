package tr.edu.kelop.mobil;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
