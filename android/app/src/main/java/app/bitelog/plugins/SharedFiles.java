package app.bitelog.plugins;

import android.content.Context;
import android.net.Uri;
import androidx.core.content.FileProvider;
import java.io.File;
import java.io.FileNotFoundException;

/** Content addresses of the app's own files, served to other apps by the shell's file provider. */
final class SharedFiles {

    private SharedFiles() {}

    /** The authority declared for the provider in the manifest. */
    static String authority(Context context) {
        return context.getPackageName() + ".fileprovider";
    }

    /**
     * The content address of a file given by its absolute path. Fails for a missing file, and for one outside the
     * provider's folders (res/xml/file_paths.xml).
     */
    static Uri contentUri(Context context, String path) throws FileNotFoundException {
        if (path == null || path.isEmpty()) throw new FileNotFoundException("No file path given");
        File file = new File(path.startsWith("file://") ? Uri.parse(path).getPath() : path);
        if (!file.isFile()) throw new FileNotFoundException("No file at " + path);
        return FileProvider.getUriForFile(context, authority(context), file);
    }
}
