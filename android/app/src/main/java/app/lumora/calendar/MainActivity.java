package app.lumora.calendar;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The app applies its own text scale; the phone's font size must not multiply it.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
