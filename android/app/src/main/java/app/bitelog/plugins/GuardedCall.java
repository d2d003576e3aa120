package app.bitelog.plugins;

import com.getcapacitor.Bridge;
import com.getcapacitor.PluginCall;

/**
 * Runs the work of a plugin method so that a failure rejects the call. The bridge rethrows whatever a plugin method
 * throws on its plugin thread, and a throw on the main thread is uncaught as well: either would end the app. The
 * TypeScript side turns a rejection into its fallback.
 */
final class GuardedCall {

    /** Work that may fail, checked exceptions included. */
    interface Work {
        void run() throws Exception;
    }

    private GuardedCall() {}

    /** Runs the work at once, on this thread; a failure rejects the call with `what` and the failure's text. */
    static void run(PluginCall call, String what, Work work) {
        try {
            work.run();
        } catch (Exception error) {
            call.reject(what + ": " + error, error);
        } catch (LinkageError error) {
            // A class of a library that this build lacks.
            call.reject(what + ": " + error);
        }
    }

    /** Runs the work on the main thread, where Android wants activities started and their screens shown. */
    static void onMainThread(Bridge bridge, PluginCall call, String what, Work work) {
        run(call, what, () -> bridge.executeOnMainThread(() -> run(call, what, work)));
    }
}
