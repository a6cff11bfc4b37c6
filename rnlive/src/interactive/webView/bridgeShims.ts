// The page-side objects of the web bridge, injected before a page's own
// scripts on every load. They are plain ES5 texts: the hosts' web engines
// may be old, and a compiled function's source is not kept by the engine
// that runs this package. Each shim has its own scope, catches its own
// failures, installs nothing twice and ends by evaluating to true.

/** The X5 view's own page channel (Android). */
export const ANDROID_PAGE_CHANNEL = 'KVAndroidBridge';
/** The channel the WK and Ark views (and the preview) give the page. */
export const GENERIC_PAGE_CHANNEL = 'ReactNativeWebView';

// Puts a global as a non-writable, configurable property; else plainly; else not at all.
const INSTALL = `function install(name, value) {
    try {
      Object.defineProperty(window, name, { value: value, writable: false, configurable: true, enumerable: true });
    } catch (e) {
      try { window[name] = value; } catch (e2) {}
    }
  }`;

// The Android channel when it can post, else the generic one, else none.
const PAGE_CHANNEL = `function pageChannel() {
    var android = window.${ANDROID_PAGE_CHANNEL};
    if (android && typeof android.postMessage === 'function') {
      return function (text) { android.postMessage(text); };
    }
    var generic = window.${GENERIC_PAGE_CHANNEL};
    if (generic && typeof generic.postMessage === 'function') {
      return function (text) { generic.postMessage(text); };
    }
    return null;
  }`;

/**
 * Wraps a shim's text in a function, which keeps its variables off the page's window and lets the
 * body leave early with return, as the guards against a second installation do. An exception ends
 * this shim alone and the ones after it still run. The catch cannot help with a syntax error: the
 * shims are joined into one script, so a text that does not parse stops all of them. The body is
 * pasted in as it stands and may therefore use nothing from this module except what is
 * interpolated.
 */
const shim = (body: string) => `(function () {
  try {
${body}
  } catch (e) {}
})();
true;`;

const ERROR_FORWARDING = shim(`    if (window.__rnliveDiagInstalled) { return; }
    window.__rnliveDiagInstalled = true;
    ${PAGE_CHANNEL}
    var text = function (value) { return value === undefined || value === null ? '' : String(value); };
    var send = function (msg) {
      try {
        var post = pageChannel();
        if (post) {
          post(JSON.stringify({ type: '__weblog', data: { level: 'error', msg: String(msg) } }));
        }
      } catch (e) {}
    };
    window.addEventListener('error', function (event) {
      try {
        send('[onerror] ' + text(event && event.message) + ' @' + text(event && event.filename) + ':' + text(event && event.lineno));
      } catch (e) {}
    });
    window.addEventListener('unhandledrejection', function (event) {
      try {
        var reason = event && event.reason;
        send('[unhandledrejection] ' + (reason && reason.message ? reason.message : reason && reason.stack ? reason.stack : String(reason)));
      } catch (e) {}
    });`);

/**
 * Page calls go out as __wvjb_send messages. A callback is kept under an id such as cb_1 plus the
 * time until a reply with that responseId arrives; a reply with an unknown id is ignored. A bridge
 * object the page assigns itself replaces this one but is given the working callHandler if it has
 * none of its own, or calls would go nowhere. The ready event fires several times, at once, after
 * timers and on load, to reach listeners added late, so a page must bear repeats. Incoming
 * messages pass through a timer unless the page turns that off.
 */
const WEB_VIEW_JAVASCRIPT_BRIDGE =
  shim(`    if (window.WebViewJavascriptBridge) { return; }
    var sendQueue = [];
    var handlers = {};
    var callbacks = {};
    var uniqueId = 1;
    var safetyTimeout = true;
    var post = function (text) {
      var generic = window.${GENERIC_PAGE_CHANNEL};
      if (generic && typeof generic.postMessage === 'function') {
        generic.postMessage(text);
      } else {
        console.error('[WebViewJavascriptBridge] no page channel');
      }
    };
    var doSend = function (message, callback) {
      try {
        if (callback) {
          var callbackId = 'cb_' + uniqueId++ + '_' + new Date().getTime();
          callbacks[callbackId] = callback;
          message.callbackId = callbackId;
        }
        sendQueue.push(message);
        post(JSON.stringify({ type: '__wvjb_send', data: message }));
      } catch (e) {}
    };
    var registerHandler = function (handlerName, handler) { handlers[handlerName] = handler; };
    var callHandler = function (handlerName, data, callback) {
      if (arguments.length === 2 && typeof data === 'function') {
        callback = data;
        data = null;
      }
      doSend({ handlerName: handlerName, data: data }, callback);
    };
    var send = function (data, callback) { doSend({ data: data }, callback); };
    var disableJavscriptAlertBoxSafetyTimeout = function () { safetyTimeout = false; };
    var fetchQueue = function () {
      var text = JSON.stringify(sendQueue);
      sendQueue = [];
      return text;
    };
    var dispatch = function (messageText) {
      try {
        var message = JSON.parse(messageText);
        if (message.responseId) {
          var waiting = callbacks[message.responseId];
          if (!waiting) { return; }
          waiting(message.responseData);
          delete callbacks[message.responseId];
          return;
        }
        var respond;
        if (message.callbackId) {
          var answerId = message.callbackId;
          respond = function (responseData) {
            doSend({ handlerName: message.handlerName, responseId: answerId, responseData: responseData });
          };
        }
        var handler = handlers[message.handlerName];
        if (!handler) {
          console.log('WebViewJavascriptBridge: no handler for', message.handlerName);
          return;
        }
        try {
          handler(message.data, respond);
        } catch (error) {
          console.error('WebViewJavascriptBridge: handler threw', error);
        }
      } catch (e) {}
    };
    var handleMessage = function (messageText) {
      if (safetyTimeout) {
        setTimeout(function () { dispatch(messageText); }, 0);
      } else {
        dispatch(messageText);
      }
    };
    var bridge = {
      registerHandler: registerHandler,
      callHandler: callHandler,
      send: send,
      disableJavscriptAlertBoxSafetyTimeout: disableJavscriptAlertBoxSafetyTimeout,
      _fetchQueue: fetchQueue,
      _handleMessageFromObjC: handleMessage,
      _handleMessageFromNative: handleMessage
    };
    var grafted = ['registerHandler', 'send', '_handleMessageFromObjC', '_handleMessageFromNative', '_fetchQueue'];
    var active = bridge;
    try {
      Object.defineProperty(window, 'WebViewJavascriptBridge', {
        configurable: true,
        enumerable: true,
        get: function () { return active; },
        set: function (value) {
          if (!value || typeof value !== 'object') { return; }
          var own = value.callHandler;
          // The page-wide fallback below is no call handler of its own.
          if (typeof own !== 'function' || own === Object.prototype.callHandler) {
            value.callHandler = callHandler;
            for (var i = 0; i < grafted.length; i++) {
              if (typeof value[grafted[i]] !== 'function') { value[grafted[i]] = bridge[grafted[i]]; }
            }
          }
          active = value;
        }
      });
    } catch (e) {
      try { window.WebViewJavascriptBridge = bridge; } catch (e2) {}
    }
    registerHandler('_disableJavascriptAlertBoxSafetyTimeout', disableJavscriptAlertBoxSafetyTimeout);
    try {
      var queued = window.WVJBCallbacks;
      if (queued && queued.length) {
        for (var j = 0; j < queued.length; j++) {
          try { queued[j](bridge); } catch (e) {}
        }
      }
    } catch (e) {}
    try {
      var later = [];
      later.push = function (callback) {
        try { callback(bridge); } catch (e) {}
        return later.length;
      };
      window.WVJBCallbacks = later;
    } catch (e) {}
    var ready = function () {
      try {
        var event;
        try {
          event = new Event('WebViewJavascriptBridgeReady');
        } catch (e) {
          event = document.createEvent('Event');
          event.initEvent('WebViewJavascriptBridgeReady', true, true);
        }
        event.bridge = bridge;
        document.dispatchEvent(event);
      } catch (e) {}
    };
    ready();
    setTimeout(ready, 0);
    setTimeout(ready, 300);
    try {
      if (document.readyState === 'loading') { document.addEventListener('DOMContentLoaded', ready); }
      window.addEventListener('load', ready);
    } catch (e) {}`);

/**
 * Gives every ordinary object a callHandler that leads to the page's current bridge. It is not
 * enumerable, so for-in loops over page objects do not meet it, and it is writable, so an object
 * can still be assigned its own. The comparison with this stops endless recursion when the bridge
 * itself has only the inherited method. The arguments object is passed on whole because the bridge
 * counts it: callHandler('x', fn) has two arguments, and fn is then taken as the callback, not as
 * data.
 */
const CALL_HANDLER_FALLBACK = shim(`    var base = Object.prototype;
    if (Object.prototype.hasOwnProperty.call(base, 'callHandler')) { return; }
    Object.defineProperty(base, 'callHandler', {
      enumerable: false,
      writable: true,
      configurable: true,
      value: function (handlerName, data, callback) {
        try {
          var bridge = window.WebViewJavascriptBridge;
          if (bridge && typeof bridge.callHandler === 'function' && bridge !== this) {
            return bridge.callHandler.apply(bridge, arguments);
          }
        } catch (e) {}
      }
    });`);

/**
 * The one way out for the two page objects below, which both post through it. The text is sent as
 * it is, without a check that it is JSON, and the channel is chosen anew for each call. With no
 * channel the message is lost and only the page's console says so. Being non-writable, the object
 * survives a plain assignment by the page, though it can still be redefined.
 */
const KV_BRIDGE = shim(`    if (window.kvBridge) { return; }
    ${INSTALL}
    ${PAGE_CHANNEL}
    install('kvBridge', {
      notifySendByBridge: function (text) {
        try {
          var post = pageChannel();
          if (!post) {
            console.error('[kvBridge] no page channel');
            return;
          }
          post(text);
        } catch (e) {}
      }
    });`);

/**
 * Each call becomes a typed message through kvBridge, which is looked up when the call is made. An
 * undefined argument vanishes in the JSON, so closeQuiz() posts just its type. reportLog accepts a
 * record or its JSON text, and the id as eventId or event_id: '{"event_id":"e1","params":{"a":1}}'
 * gives id e1 and params {a: 1}. Where params are missing, a text is passed whole as {info: text}
 * and an object becomes the params itself, so nothing reported is lost. A text that is no JSON
 * gets the default id.
 */
const KELVO_JS_BRIDGE = shim(`    if (window.kelvoJSBridge) { return; }
    ${INSTALL}
    var post = function (type, data) {
      try {
        var kv = window.kvBridge;
        if (!kv || typeof kv.notifySendByBridge !== 'function') {
          console.error('[kelvoJSBridge] kvBridge is missing');
          return;
        }
        kv.notifySendByBridge(JSON.stringify({ type: type, data: data }));
      } catch (e) {}
    };
    install('kelvoJSBridge', {
      submitQuiz: function (s) { post('quiz_submit', s); },
      closeQuiz: function (s) { post('closeWin', s); },
      liveExerciseFinished: function (s) { post('notifyRenderSuccess', s); },
      reportLog: function (s) {
        try {
          var parsed = s;
          if (typeof s === 'string') {
            try { parsed = JSON.parse(s); } catch (e) { parsed = undefined; }
          }
          var has = parsed !== undefined && parsed !== null;
          var eventId = (has && parsed.eventId) || (has && parsed.event_id) || 'kelvoJSBridge_reportLog';
          var params = has ? parsed.params : undefined;
          if (params === undefined || params === null) {
            params = typeof s === 'string' ? { info: s } : has ? parsed : {};
          }
          post('reachUpload', { eventId: eventId, params: params });
        } catch (e) {}
      },
      copyStr: function (s) { post('copy_str', s); },
      readClipboard: function () { return ''; }
    });`);

/**
 * One object under two names, and the guard skips the work only if both exist. Most methods post a
 * quiz message: recordingAudio() sends the type interactiveQuizBridge with data {method:
 * 'recordingAudio'}. They return nothing to the page; a result comes later through a page
 * function, whose name the Bluetooth and Wi-Fi calls pass as callbackMethodName. The method is set
 * after the members, so no member can replace it. A few calls are answered on the spot with fixed
 * values or the time, because a posted message cannot return one. device and watch differ in the
 * data argument, which shifts the callback's position.
 */
const QUIZ_BRIDGE =
  shim(`    if (window.bridge && window.interactiveQuizBridge) { return; }
    ${INSTALL}
    var post = function (text) {
      try {
        var kv = window.kvBridge;
        if (kv && typeof kv.notifySendByBridge === 'function') { kv.notifySendByBridge(text); }
      } catch (e) {}
    };
    var quiz = function (method, members) {
      var data = members || {};
      data.method = method;
      post(JSON.stringify({ type: 'interactiveQuizBridge', data: data }));
    };
    var device = function (method) {
      return function (deviceId, serviceUUID, characteristicUUID, data, callbackMethodName) {
        quiz(method, { deviceId: deviceId, serviceUUID: serviceUUID, characteristicUUID: characteristicUUID, data: data, callbackMethodName: callbackMethodName });
      };
    };
    var watch = function (method) {
      return function (deviceId, serviceUUID, characteristicUUID, callbackMethodName) {
        quiz(method, { deviceId: deviceId, serviceUUID: serviceUUID, characteristicUUID: characteristicUUID, callbackMethodName: callbackMethodName });
      };
    };
    var close = function () { post(JSON.stringify({ type: 'closeWin' })); };
    var bridge = {
      send: function (json) { post(json); },
      closeWebView: close,
      closeWin: close,
      refreshWebview: function () { post(JSON.stringify({ type: 'reloadByOnline' })); },
      getRamMemoryAvailable: function () { return '4.00 GB'; },
      logStash: function (content) {
        post(JSON.stringify({ type: '__weblog', data: { level: 'log', msg: '[bridge.logStash] ' + content } }));
      },
      recordingAudio: function () { quiz('recordingAudio'); },
      stopRecordingAudio: function () { quiz('stopRecordingAudio'); },
      codePracticeAudioRecord: function (json) { quiz('codePracticeAudioRecord', { params: json }); },
      requestRecordPermission: function (msg) { quiz('requestRecordPermission', { msg: msg }); },
      prepareInteractiveVoiceQuiz: function (id) { quiz('prepareInteractiveVoiceQuiz', { voiceQuizId: id }); },
      startInteractiveVoiceQuiz: function (msg) { quiz('startInteractiveVoiceQuiz', { msg: msg }); },
      stopInteractiveVoiceQuiz: function (msg) { quiz('stopInteractiveVoiceQuiz', { msg: msg }); },
      requestService: function (type, url, header, postData) {
        quiz('requestService', { requestType: type, url: url, header: header, postData: postData });
      },
      interactiveQuizImageResource: function () { return ''; },
      requestWebViewFocus: function (msg) { quiz('requestWebViewFocus', { msg: msg }); },
      interWebViewInitTime: function () { return String(new Date().getTime()); },
      initBluetooth: function (cb) { quiz('initBluetooth', { callbackMethodName: cb }); },
      startScanBluetoothDeviceList: function (time, filter, cb) {
        quiz('startScanBluetoothDeviceList', { time: time, filter: filter, callbackMethodName: cb });
      },
      stopScanBluetoothDeviceList: function (cb) { quiz('stopScanBluetoothDeviceList', { callbackMethodName: cb }); },
      connectBluetooth: function (deviceId, cb) { quiz('connectBluetooth', { deviceId: deviceId, callbackMethodName: cb }); },
      disconnectBluetooth: function (cb) { quiz('disconnectBluetooth', { callbackMethodName: cb }); },
      getBluetoothDeviceInfo: function (deviceId, cb) { quiz('getBluetoothDeviceInfo', { deviceId: deviceId, callbackMethodName: cb }); },
      getConnectionStatus: function (deviceId, cb) { quiz('getConnectionStatus', { deviceId: deviceId, callbackMethodName: cb }); },
      sendDataToBlueTooth: device('sendDataToBlueTooth'),
      sendDataToBluetooth: device('sendDataToBluetooth'),
      onStartBluetoothData: watch('onStartBluetoothData'),
      connectWifi: function (ssid, password, security, cb) {
        quiz('connectWifi', { ssid: ssid, password: password, security: security, callbackMethodName: cb });
      },
      onStopBluetoothData: watch('onStopBluetoothData'),
      onBluetoothError: function (cb) { quiz('onBluetoothError', { callbackMethodName: cb }); }
    };
    install('bridge', bridge);
    try { window.interactiveQuizBridge = bridge; } catch (e) {}`);

/**
 * The page script of a bridged web view, in its fixed order: error
 * forwarding, on iOS the WebViewJavascriptBridge and its `callHandler`
 * fallback, then `kvBridge`, `kelvoJSBridge`, `bridge`, then the caller's own.
 */
export function composeBridgeScript(
  platform: string,
  extra: string | undefined,
): string {
  // First, so that its listeners are in place before the caller's script runs and can report what
  // fails there.
  const parts = [ERROR_FORWARDING];
  // Matched exactly; every other platform name gets the common objects alone.
  if (platform === 'ios') {
    // The two belong together: without the bridge, the fallback finds nothing to forward to and
    // returns undefined.
    parts.push(WEB_VIEW_JAVASCRIPT_BRIDGE, CALL_HANDLER_FALLBACK);
  }
  // kvBridge goes before the two objects that post through it, so they can send from the moment
  // they exist.
  parts.push(KV_BRIDGE, KELVO_JS_BRIDGE, QUIZ_BRIDGE);
  // An empty text counts as no script, the same as undefined.
  if (extra) {
    // Added as it is, without the shims' own scope or catch: its top-level variables become the
    // page's, and an exception in it is not caught here. In last place it cannot keep the bridge
    // objects from being installed by throwing.
    parts.push(extra);
  }
  // The value of the whole script is that of its last statement, which is true unless the caller's
  // script ends in something else.
  return parts.join('\n');
}
