package app.bitelog.plugins;

import android.app.Activity;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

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
        GuardedCall.run(call, "Whether Instagram is installed is unknown", () ->
            call.resolve(BooleanAnswer.of(InstalledApps.isInstalled(getContext(), InstalledApps.INSTAGRAM)))
        );
    }

    @PluginMethod
    public void shareStory(PluginCall call) {
        GuardedCall.run(call, "The story picture cannot be shared", () -> {
            Activity activity = getActivity();
            if (activity == null) {
                call.reject("No activity to open Instagram from");
                return;
            }
            Uri sticker = SharedFiles.contentUri(getContext(), call.getString("path"));
            Intent intent = new Intent(ADD_TO_STORY);
            // The app identifier is left empty; no background picture or colours are set.
            intent.putExtra("source_application", "");
            intent.setType("image/png");
            intent.putExtra("interactive_asset_uri", sticker);
            String contentUrl = call.getString("contentUrl");
            if (contentUrl != null && !contentUrl.isEmpty()) intent.putExtra("content_url", contentUrl);
            intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
            if (intent.resolveActivity(activity.getPackageManager()) == null) {
                call.reject("Instagram is not installed or cannot take a story");
                return;
            }
            // The sticker travels as an extra, which the intent's flag does not cover, so Instagram is granted it.
            activity.grantUriPermission(InstalledApps.INSTAGRAM, sticker, Intent.FLAG_GRANT_READ_URI_PERMISSION);
            GuardedCall.onMainThread(getBridge(), call, "Instagram could not be opened", () -> {
                activity.startActivity(intent);
                call.resolve();
            });
        });
    }
}
