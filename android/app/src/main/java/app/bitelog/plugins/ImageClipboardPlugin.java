package app.bitelog.plugins;

import android.content.ClipData;
import android.content.ClipboardManager;
import android.content.Context;
import android.net.Uri;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * "ImageClipboard": puts a picture on the system clipboard as a content address of the shell's file provider (the
 * Capacitor clipboard plugin writes only text). `copyImage({ path })` takes the absolute path of a PNG, resolves
 * once the clipboard holds it and rejects when the file is missing or the clipboard refuses it.
 */
@CapacitorPlugin(name = "ImageClipboard")
public class ImageClipboardPlugin extends Plugin {

    @PluginMethod
    public void copyImage(PluginCall call) {
        GuardedCall.run(call, "The picture cannot be copied", () -> {
            Context context = getContext();
            Uri picture = SharedFiles.contentUri(context, call.getString("path"));
            ClipboardManager clipboard = (ClipboardManager) context.getSystemService(Context.CLIPBOARD_SERVICE);
            if (clipboard == null) {
                call.reject("This device has no clipboard");
                return;
            }
            // The clipboard grants the app that pastes read access to the address.
            clipboard.setPrimaryClip(ClipData.newUri(context.getContentResolver(), "Bitelog", picture));
            call.resolve();
        });
    }
}
