package app.bitelog.plugins;

import android.app.AlarmManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.os.Build;
import com.capacitorjs.plugins.localnotifications.TimedNotificationPublisher;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * "ReminderAlarm": the delivery window of a notification that the local-notification plugin has just scheduled.
 * The plugin sets an exact alarm when the user allows exact alarms, and otherwise an inexact one that Android may
 * put off for long; the inexact one is replaced here by a window of the given tolerance.
 *
 * `setDeliveryWindow({ id, at, toleranceMs, exact })`, with `at` in milliseconds since the epoch, answers
 * `{ exact: boolean, windowed: boolean }`: whether the exact alarm stays, and whether a window was set (false when
 * the plugin holds no alarm for that id).
 */
@CapacitorPlugin(name = "ReminderAlarm")
public class ReminderAlarmPlugin extends Plugin {

    @PluginMethod
    public void setDeliveryWindow(PluginCall call) {
        GuardedCall.run(call, "The delivery window could not be set", () -> {
            Integer id = call.getInt("id");
            Long at = wholeNumber(call, "at");
            Long toleranceMs = wholeNumber(call, "toleranceMs");
            if (id == null || at == null || toleranceMs == null || toleranceMs < 0) {
                call.reject("id, at and a toleranceMs of 0 or more are needed");
                return;
            }
            Context context = getContext();
            AlarmManager alarms = (AlarmManager) context.getSystemService(Context.ALARM_SERVICE);
            if (alarms == null) {
                call.reject("This device has no alarm service");
                return;
            }
            boolean exactAllowed = Build.VERSION.SDK_INT < Build.VERSION_CODES.S || alarms.canScheduleExactAlarms();
            if (call.getBoolean("exact", true) && exactAllowed) {
                call.resolve(answer(true, false));
                return;
            }
            // The plugin's alarm for this id, found the way the plugin itself finds it to cancel it: same receiver,
            // same request code, same mutability. No new alarm is made.
            int flags = PendingIntent.FLAG_NO_CREATE;
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) flags |= PendingIntent.FLAG_MUTABLE;
            Intent publisher = new Intent(context, TimedNotificationPublisher.class);
            PendingIntent alarm = PendingIntent.getBroadcast(context, id, publisher, flags);
            if (alarm == null) {
                call.resolve(answer(false, false));
                return;
            }
            alarms.setWindow(AlarmManager.RTC, at, toleranceMs, alarm);
            call.resolve(answer(false, true));
        });
    }

    /** A number option as a long; the bridge reads small numbers as Integer and large ones as Long. */
    private static Long wholeNumber(PluginCall call, String key) {
        Object value = call.getData().opt(key);
        return value instanceof Number ? ((Number) value).longValue() : null;
    }

    private static JSObject answer(boolean exact, boolean windowed) {
        JSObject answer = new JSObject();
        answer.put("exact", exact);
        answer.put("windowed", windowed);
        return answer;
    }
}
