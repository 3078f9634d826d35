// Bridge of the H5 pages to the app that shows them in a frame.
// The app calls the page's tokenBus / dataBus by posting { qvBridge: 1, call, value } to this frame;
// the page talks back with QvBridge.post(message, payload) and QvBridge.callHandler(name, args).
// Only the parent window at the app's origin is heard, and every message goes to that origin only.
(() => {
  const script = document.currentScript;
  const appOrigin = (() => {
    const given = script?.dataset.appOrigin;
    if (given) return given;
    // the frame's parent, also after the page has navigated inside the frame
    const ancestors = window.location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) return ancestors[0];
    try {
      return document.referrer ? new URL(document.referrer).origin : '';
    } catch {
      return '';
    }
  })();
  const framed = window.parent !== window;
  const received = [];
  const listeners = new Set();
  const pending = new Map();
  let nextId = 1;

  function send(data) {
    if (!framed || !appOrigin) return false;
    window.parent.postMessage({ qvBridge: 1, ...data }, appOrigin);
    return true;
  }

  function emit(entry) {
    received.push(entry);
    for (const l of [...listeners]) l(entry);
    document.dispatchEvent(new CustomEvent('qvbridge', { detail: entry }));
  }

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    const data = event.data;
    if (data === null || typeof data !== 'object' || data.qvBridge !== 1) return;
    if (data.call === 'tokenBus' || data.call === 'dataBus') {
      emit({ call: data.call, value: data.value });
      const fn = window[data.call];
      if (typeof fn === 'function') fn(data.value);
    } else if (typeof data.reply === 'number' && pending.has(data.reply)) {
      pending.get(data.reply)(data.result);
      pending.delete(data.reply);
    }
  });

  window.QvBridge = Object.freeze({
    appOrigin,
    received,
    /** One of "CloseWeb", "StartKesuFly", "Toaster", "Print", "BackLogin", "LaunchUrl". */
    post(message, payload) {
      return send({ message, payload });
    },
    /** "permissionRequest" or "openCamera"; resolves with the app's answer. */
    callHandler(handler, args) {
      const id = nextId++;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        if (!send({ handler, id, args })) {
          pending.delete(id);
          resolve(undefined);
        }
      });
    },
    /** The web token of the last "tokenBus" call: the login the page sends back with its requests. */
    token() {
      for (let i = received.length - 1; i >= 0; i--) {
        const e = received[i];
        if (e.call === 'tokenBus' && e.value && typeof e.value.accessToken === 'string')
          return e.value.accessToken;
      }
      return '';
    },
    on(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
})();
