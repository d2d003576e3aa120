package app.bitelog.plugins;

import com.getcapacitor.JSObject;

/** The answer of a yes-or-no plugin method: `{ value: boolean }`. */
final class BooleanAnswer {

    private BooleanAnswer() {}

    static JSObject of(boolean value) {
        JSObject answer = new JSObject();
        answer.put("value", value);
        return answer;
    }
}
