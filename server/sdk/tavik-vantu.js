/* global window, document */
// Stand-in for the reward-advertising script: draws a demo panel in its container, keeps the
// options it was given and, like any script from another origin, tries to reach the app.
(function () {
  function attempt(read) {
    try {
      read();
      return 'read';
    } catch (e) {
      return 'blocked: ' + (e && e.name ? e.name : String(e));
    }
  }

  function line(text, style) {
    var p = document.createElement('p');
    p.textContent = text;
    p.style.cssText = 'margin:0;font-family:VantuThai,sans-serif;' + style;
    return p;
  }

  function addFont(apiUrl) {
    var style = document.createElement('style');
    style.textContent =
      "@font-face{font-family:VantuThai;src:url('" +
      apiUrl +
      "/sdk/sarabun-thai.woff2') format('woff2');" +
      'unicode-range:U+0E01-0E5B,U+200C-200D,U+25CC}';
    document.head.appendChild(style);
  }

  window.TavikVantu = {
    options: null,
    attempts: null,
    init: function (options) {
      window.TavikVantu.options = options;
      window.TavikVantu.attempts = {
        localStorage: attempt(function () {
          return window.localStorage.length;
        }),
        parentDocument: attempt(function () {
          return window.parent.document.title;
        }),
        cookie: attempt(function () {
          return document.cookie;
        }),
      };
      var container = document.getElementById(options.containerId);
      if (!container) throw new Error('no container ' + options.containerId);
      addFont(options.apiUrl);
      var panel = document.createElement('div');
      panel.className = 'tavik-ad-container';
      panel.setAttribute('data-testid', 'vantu-demo');
      panel.style.cssText =
        'box-sizing:border-box;height:100%;padding:16px;display:flex;flex-direction:column;' +
        'justify-content:center;gap:6px;background:linear-gradient(135deg,#2a2238,#10202a);color:#fff';
      panel.appendChild(line('ตัวอย่างสื่อโฆษณา (Vantu demo)', 'font-size:15px;font-weight:700'));
      panel.appendChild(line('แต้มสะสม: 0', 'font-size:13px;color:#e8d48a'));
      panel.appendChild(line('รหัสผู้ชม ' + options.instanceId, 'font-size:12px;color:#c8c8c8'));
      container.appendChild(panel);
    },
  };
})();
