package app.bitelog;

import android.os.Bundle;
import app.bitelog.plugins.DeviceMemoryPlugin;
import app.bitelog.plugins.GooglePlayReviewPlugin;
import app.bitelog.plugins.ImageClipboardPlugin;
import app.bitelog.plugins.InstagramStoryPlugin;
import app.bitelog.plugins.ReminderAlarmPlugin;
import app.bitelog.plugins.RuStoreCheckerPlugin;
import app.bitelog.plugins.RuStoreReviewPlugin;
import app.bitelog.plugins.SimCheckerPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; those of the npm packages are registered by the bridge from capacitor.plugins.json.
        // They must be registered before the bridge starts in super.onCreate.
        registerPlugin(RuStoreCheckerPlugin.class);
        registerPlugin(SimCheckerPlugin.class);
        registerPlugin(DeviceMemoryPlugin.class);
        registerPlugin(RuStoreReviewPlugin.class);
        registerPlugin(GooglePlayReviewPlugin.class);
        registerPlugin(InstagramStoryPlugin.class);
        registerPlugin(ImageClipboardPlugin.class);
        registerPlugin(ReminderAlarmPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
