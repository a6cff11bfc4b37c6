// Runs in the Hermes VM before the bundle: stands in for the host's native
// side (turbo modules, the Fabric UI manager, timers) and counts the modules
// the bundle initialises until the commit that draws the screen: the first
// commit in which no safe-area provider still waits for its insets. As on a
// device, each provider is sent its insets after its first layout.
/* global print */
(function (global) {
  'use strict';
  // Set by the run before this file: the app's host modules to answer (name →
  // method → value) and whether to list the ids of the modules initialised.
  var options = global.__benchOptions || {};
  if (global.__benchDebug) {
    global.nativeLoggingHook = function (message, level) {
      print('[log ' + level + '] ' + message);
    };
  }
  var startedAt = Date.now();
  var initialised = 0;
  var initialisedIds = [];
  var loading = [];
  var finished = false;
  var pending = {};

  function report(result) {
    if (finished) {
      return;
    }
    finished = true;
    Object.keys(pending).forEach(function (id) {
      realClearTimeout(pending[id]);
    });
    pending = {};
    print('BENCH_RESULT ' + JSON.stringify(result));
  }

  // Every module factory the bundle defines is counted when it first runs.
  var realDefine;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: function () {
      return function (factory, id, deps) {
        return realDefine(
          function () {
            initialised++;
            if (options.listModules) {
              initialisedIds.push(id);
            }
            if (global.__benchDebug) {
              // With the module whose code required it.
              print('BENCH_MODULE ' + id + ' ' + loading[loading.length - 1]);
            }
            loading.push(id);
            try {
              return factory.apply(this, arguments);
            } catch (error) {
              if (global.__benchDebug && !error.__benchSeen) {
                error.__benchSeen = true;
                print('module ' + id + ' failed: ' + error.stack);
              }
              throw error;
            } finally {
              loading.pop();
            }
          },
          id,
          deps,
        );
      };
    },
    set: function (define) {
      realDefine = define;
    },
  });

  // Timers: the VM's own, forgotten once the first commit is reported, so
  // the VM exits instead of waiting for intervals.
  var realSetTimeout = global.setTimeout;
  var realClearTimeout = global.clearTimeout;
  var nextTimer = 1;
  function setTimer(callback, delay, args, repeat) {
    var id = nextTimer++;
    var run = function () {
      delete pending[id];
      if (finished) {
        return;
      }
      if (repeat) {
        pending[id] = realSetTimeout(run, delay || 0);
      }
      callback.apply(undefined, args);
    };
    pending[id] = realSetTimeout(run, delay || 0);
    return id;
  }
  function clearTimer(id) {
    if (pending[id] !== undefined) {
      realClearTimeout(pending[id]);
      delete pending[id];
    }
  }
  global.setTimeout = function (callback, delay) {
    return setTimer(callback, delay, [].slice.call(arguments, 2), false);
  };
  global.setInterval = function (callback, delay) {
    return setTimer(callback, delay, [].slice.call(arguments, 2), true);
  };
  global.clearTimeout = clearTimer;
  global.clearInterval = clearTimer;
  global.requestAnimationFrame = function (callback) {
    return setTimer(callback, 16, [Date.now()], false);
  };
  global.cancelAnimationFrame = clearTimer;

  // The VM's promises schedule their jobs through the global setImmediate,
  // which React Native routes to queueMicrotask: keep the VM's own here.
  var realSetImmediate = global.setImmediate;
  var microtask = function (callback) {
    realSetImmediate(callback);
  };
  var idle = {
    requestIdleCallback: function (callback) {
      return setTimer(
        callback,
        1,
        [
          {
            didTimeout: false,
            timeRemaining: function () {
              return 50;
            },
          },
        ],
        false,
      );
    },
    cancelIdleCallback: clearTimer,
  };

  var window = { width: 390, height: 844, scale: 3, fontScale: 1 };
  var insets = { top: 47, right: 0, bottom: 34, left: 0 };
  var frame = { x: 0, y: 0, width: window.width, height: window.height };
  var CORE_MODULES = {
    PlatformConstants: {
      getConstants: function () {
        return {
          isTesting: false,
          isDisableAnimations: false,
          reactNativeVersion: {
            major: 0,
            minor: 86,
            patch: 3,
            prerelease: null,
          },
          Version: 34,
          Release: '14',
          Serial: 'bench',
          Fingerprint: 'bench',
          Model: 'bench',
          Manufacturer: 'bench',
          Brand: 'bench',
          ServerHost: '',
          uiMode: 'normal',
        };
      },
    },
    DeviceInfo: {
      getConstants: function () {
        return { Dimensions: { window: window, screen: window } };
      },
    },
    I18nManager: {
      getConstants: function () {
        return {
          isRTL: false,
          doLeftAndRightSwapInRTL: true,
          localeIdentifier: 'zh_CN',
        };
      },
    },
    SourceCode: {
      getConstants: function () {
        return { scriptURL: '' };
      },
    },
    Appearance: {
      getColorScheme: function () {
        return 'light';
      },
    },
    RNCSafeAreaContext: {
      getConstants: function () {
        return { initialWindowMetrics: { insets: insets, frame: frame } };
      },
    },
    NativeMicrotasksCxx: { queueMicrotask: microtask },
    NativeIdleCallbacksCxx: idle,
  };

  // Any other module answers every method with nothing. The app's own host
  // modules (looked up through NativeModules) are left absent, as on a host
  // without them, unless the run names them; the libraries' native halves are
  // there, as the host links them.
  var hostModules = options.hostModules || {};
  function hostModule(name) {
    var answers = hostModules[name];
    var module = {};
    Object.keys(answers).forEach(function (method) {
      module[method] = function () {
        return answers[method];
      };
    });
    return module;
  }
  function stub(name) {
    var own = CORE_MODULES[name] || {};
    return new Proxy(own, {
      get: function (target, key) {
        if (key in target) {
          return target[key];
        }
        if (key === 'getConstants') {
          return function () {
            return {};
          };
        }
        return function () {
          return undefined;
        };
      },
    });
  }
  // Without flags from the host, React Native takes its defaults.
  var ABSENT_TURBO = /^NativeReactNativeFeatureFlags/;
  var LIBRARY_MODULE = /^(RN|RCT)/;
  global.__turboModuleProxy = function (name) {
    return ABSENT_TURBO.test(name) ? null : stub(name);
  };
  global.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (target, name) {
        if (typeof name !== 'string') {
          return undefined;
        }
        if (Object.prototype.hasOwnProperty.call(hostModules, name)) {
          return hostModule(name);
        }
        return LIBRARY_MODULE.test(name) || name in CORE_MODULES
          ? stub(name)
          : undefined;
      },
    },
  );
  global.RN$Bridgeless = true;
  var callable = {};
  global.RN$registerCallableModule = function (name, factory) {
    callable[name] = factory;
  };

  var nextNode = 1;
  function node(viewName, props, children, handle) {
    return {
      tag: nextNode++,
      viewName: viewName,
      props: props,
      children: children || [],
      handle: handle,
    };
  }
  var dispatchEvent = null;
  var insetsSent = [];
  // Providers of the committed tree that draw nothing yet.
  function emptyProviders(list, found) {
    list.forEach(function (n) {
      if (n.viewName === 'RNCSafeAreaProvider' && !n.children.length) {
        found.push(n.handle);
      }
      emptyProviders(n.children, found);
    });
    return found;
  }
  function sendInsets(handle) {
    if (insetsSent.indexOf(handle) >= 0 || !dispatchEvent) {
      return;
    }
    insetsSent.push(handle);
    setTimer(
      function () {
        dispatchEvent(handle, 'topInsetsChange', {
          insets: insets,
          frame: frame,
          verticalCornerAdaptedInsets: insets,
          horizontalCornerAdaptedInsets: insets,
        });
      },
      0,
      [],
      false,
    );
  }
  global.nativeFabricUIManager = {
    createNode: function (tag, viewName, rootTag, props, handle) {
      return node(viewName, props, [], handle);
    },
    cloneNodeWithNewChildren: function (n) {
      return node(n.viewName, n.props, [], n.handle);
    },
    cloneNodeWithNewChildrenAndProps: function (n, props) {
      return node(n.viewName, props, [], n.handle);
    },
    cloneNodeWithNewProps: function (n, props) {
      return node(n.viewName, props, n.children, n.handle);
    },
    createChildSet: function () {
      return [];
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    completeRoot: function (rootTag, set) {
      var waiting = emptyProviders(set, []);
      if (waiting.length) {
        waiting.forEach(sendInsets);
        return;
      }
      report({
        modules: initialised,
        ms: Date.now() - startedAt,
        nodes: countNodes(set),
        ids: options.listModules ? initialisedIds.slice() : undefined,
      });
    },
    registerEventHandler: function (handler) {
      dispatchEvent = handler;
    },
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_DefaultEventPriority: 32,
    unstable_getCurrentEventPriority: function () {
      return 32;
    },
    setIsJSResponder: function () {},
    dispatchCommand: function () {},
    sendAccessibilityEvent: function () {},
    measure: function () {},
    measureInWindow: function () {},
    measureLayout: function () {},
    configureNextLayoutAnimation: function () {},
    findShadowNodeByTag_DEPRECATED: function () {
      return null;
    },
    getBoundingClientRect: function () {
      return [0, 0, 0, 0];
    },
  };
  function countNodes(list) {
    return list.reduce(function (sum, n) {
      return sum + 1 + countNodes(n.children);
    }, 0);
  }

  // What the host sends before it opens a root: device events by name.
  global.__benchEmit = function (name, payload) {
    callable.RCTDeviceEventEmitter().emit(name, payload);
  };
  global.__benchFail = function (error) {
    report({ error: String((error && error.stack) || error) });
  };
  global.__benchInitialised = function () {
    return initialised;
  };
})(this);
