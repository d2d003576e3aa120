package app.bitelog.plugins;

import android.app.Activity;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.net.Uri;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.FileNotFoundException;

/**
 * "InstagramStory": Instagram's story composer with a picture as the story's sticker. `isInstalled` answers
 * `{ value: boolean }`; `shareStory({ path, contentUrl? })` takes the absolute path of a PNG, resolves once the
 * composer is opened and rejects when the file is missing or Instagram cannot take the story.
 */
@CapacitorPlugin(name = "InstagramStory")
public class InstagramStoryPlugin extends Plugin {

    static final String ADD_TO_STORY = "com.instagram.share.ADD_TO_STORY";

    @PluginMethod
    public void isInstalled(PluginCall call) {
        call.resolve(BooleanAnswer.of(InstalledApps.isInstalled(getContext(), InstalledApps.INSTAGRAM)));
    }

    @PluginMethod
    public void shareStory(PluginCall call) {
        Activity activity = getActivity();
        if (activity == null) {
            call.reject("No activity to open Instagram from");
            return;
        }
        Uri sticker;
        try {
            sticker = SharedFiles.contentUri(getContext(), call.getString("path"));
        } catch (FileNotFoundException | IllegalArgumentException error) {
            call.reject("The story picture cannot be shared: " + error.getMessage(), error);
            return;
        }
        Intent intent = new Intent(ADD_TO_STORY);
        // The app identifier is left empty; no background picture or colours are set.
        intent.putExtra("source_application", "");
        intent.setType("image/png");
        intent.putExtra("interactive_asset_uri", sticker);
        String contentUrl = call.getString("contentUrl");
        if (contentUrl != null && !contentUrl.isEmpty()) intent.putExtra("content_url", contentUrl);
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
        activity.grantUriPermission(InstalledApps.INSTAGRAM, sticker, Intent.FLAG_GRANT_READ_URI_PERMISSION);
        PackageManager packageManager = activity.getPackageManager();
        if (intent.resolveActivity(packageManager) == null) {
            call.reject("Instagram is not installed or cannot take a story");
            return;
        }
        try {
            activity.startActivity(intent);
            call.resolve();
        } catch (RuntimeException error) {
            call.reject("Instagram could not be opened: " + error, error);
        }
    }
}
