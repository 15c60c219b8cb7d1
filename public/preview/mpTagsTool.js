/* Editor tag tool: pictures taken over from articles carry their address in data-src. */
(function () {
  'use strict';
  function fill() {
    var imgs = document.querySelectorAll('img[data-src]:not([src])');
    for (var i = 0; i < imgs.length; i++) {
      var src = imgs[i].getAttribute('data-src') || '';
      if (/^https?:\/\//i.test(src)) imgs[i].setAttribute('src', src);
    }
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fill);
  else fill();
})();
