package com.Corvale.hrms;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Whether this build has the Firebase configuration (google-services.json in app/ when it was
 * built). The push plugin's register and unregister call into Firebase, which throws when it was
 * never set up, and a thrown exception in a plugin method ends the app: the web app asks here first.
 */
@CapacitorPlugin(name = "PushSetup")
public class PushSetupPlugin extends Plugin {

    @PluginMethod
    public void check(PluginCall call) {
        JSObject result = new JSObject();
        result.put("firebase", BuildConfig.HAS_FIREBASE_CONFIG);
        call.resolve(result);
    }
}
