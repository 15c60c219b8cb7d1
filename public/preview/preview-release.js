/* Preview script of the generated content document: measures the content, reports taps on
   pictures and links, and relays scroll and touch to the app. Runs in an opaque-origin frame. */
(function () {
  'use strict';
  var DEBUG = false;
  var CHANNEL = 'richTextWebViewPreview';
  /* The app drops every message without the document's token. */
  var tokenHolder = document.head.querySelector('template[data-content-token]');
  var token = tokenHolder ? tokenHolder.content.textContent : '';
  var body = document.body;
  /* The page variables come as data attributes: the frame's policy allows no inline script. */
  window.kImageCaptureDomain = body.getAttribute('data-image-capture-domain') || '';
  window.kVideoCaptureDomain = body.getAttribute('data-video-capture-domain') || '';
  var target = body.getAttribute('data-app-origin') || '*';

  function post(message) {
    try {
      window.parent.postMessage({ channel: CHANNEL, token: token, message: message }, target);
    } catch {
      /* the app is gone */
    }
  }
  function logger(msg) {
    if (DEBUG) post({ type: 'logger', msg: String(msg) });
  }
  window.richTextWebViewPreview = {
    postMessage: function (text) {
      try {
        post(typeof text === 'string' ? JSON.parse(text) : text);
      } catch (e) {
        logger('bad message: ' + e);
      }
    }
  };
  window.addEventListener('error', function (e) {
    logger('error: ' + (e && e.message));
  });

  var variant = body.getAttribute('data-variant');
  var content = document.querySelector('.rich_media_content');

  function px(v) {
    return parseInt(v, 10) || 0;
  }
  /* The content's own height: the body's min-height (a full screen) must not feed back into it. */
  function getWebViewContentHeight() {
    var cs = window.getComputedStyle(body);
    var bottom = content ? content.getBoundingClientRect().bottom + window.scrollY : body.scrollHeight;
    return Math.ceil(bottom) + px(cs.paddingBottom) + px(cs.marginBottom);
  }

  var lastHeight = -1;
  var pending = false;
  function reportHeight() {
    if (pending) return;
    pending = true;
    window.requestAnimationFrame(function () {
      pending = false;
      var h = getWebViewContentHeight();
      if (h === lastHeight) return;
      lastHeight = h;
      post({ type: 'reset-content-height', height: h });
    });
  }

  var images = document.images;
  for (var i = 0; i < images.length; i++) {
    images[i].addEventListener('load', reportHeight);
    images[i].addEventListener('error', reportHeight);
  }
  if (content && 'ResizeObserver' in window) new ResizeObserver(reportHeight).observe(content);
  window.addEventListener('load', reportHeight);
  reportHeight();

  function videoAddress(img) {
    return img.getAttribute('data-video-url') || img.getAttribute('data-videourl') || img.getAttribute('data-url') || img.getAttribute('data-src') || img.src;
  }
  /* HTML links keep their href; image-map areas and SVG links carry theirs in data-href. */
  function linkTarget(link) {
    var html = link.localName === 'a' && link.namespaceURI === 'http://www.w3.org/1999/xhtml';
    var raw = link.getAttribute(html ? 'href' : 'data-href');
    return raw === null ? null : raw.trim();
  }
  /* A fragment link scrolls here: resolved against the srcdoc's base it would load the app into the frame. */
  function scrollToFragment(fragment) {
    var name = fragment;
    try {
      name = decodeURIComponent(fragment);
    } catch {
      /* keep the raw text */
    }
    var el = name === '' ? null : document.getElementById(name) || document.getElementsByName(name)[0] || null;
    var y = el ? el.getBoundingClientRect().top + window.scrollY : name === '' || name.toLowerCase() === 'top' ? 0 : null;
    if (y === null) return;
    window.scrollTo(0, y);
    /* The frame scrolls as far as it can; the app scrolls the page around it for the rest.
       The target's place in the frame's box counts, not in the document: a body that
       scrolls inside has moved it up by its own scroll. */
    post({ type: 'content-anchor', y: y - window.scrollY });
  }
  document.addEventListener(
    'click',
    function (e) {
      var el = e.target;
      if (!el || !el.closest) return;
      var link = el.closest('a, area');
      var href = link ? linkTarget(link) : null;
      var img = el.closest('img');
      if (img && href === null) {
        e.preventDefault();
        var isVideo = (img.getAttribute('data-type') || '').toUpperCase() === 'VIDEO';
        post({
          type: 'webview_preview_material',
          payload: { materialURL: isVideo ? videoAddress(img) : img.currentSrc || img.src, materialType: isVideo ? 'video' : 'image' }
        });
        return;
      }
      if (!link) return;
      /* Nothing in the document navigates the frame by itself. */
      e.preventDefault();
      if (href === null || href === '') return;
      if (href.charAt(0) === '#') {
        scrollToFragment(href.slice(1));
        return;
      }
      post({ type: 'link-open-in-browser', payload: { materialURL: href } });
    },
    true
  );

  if (variant === 'measured') {
    var scrollPending = false;
    function maxScroll() {
      return Math.max(0, document.documentElement.scrollHeight - window.innerHeight);
    }
    window.addEventListener(
      'scroll',
      function () {
        if (scrollPending) return;
        scrollPending = true;
        window.requestAnimationFrame(function () {
          scrollPending = false;
          post({ type: 'content-scroll', scrollY: window.scrollY });
        });
      },
      { passive: true }
    );
    var lastY = null;
    var clampSent = false;
    function relay(phase, e) {
      var t = e.changedTouches && e.changedTouches[0];
      if (!t) return;
      post({ type: 'content-touch', phase: phase, y: t.clientY, t: e.timeStamp });
      if (phase === 'move' && lastY !== null && !clampSent) {
        var dy = t.clientY - lastY;
        var atEnd = window.scrollY >= maxScroll() - 1 && dy < 0;
        var atTop = window.scrollY <= 0 && dy > 0;
        if ((atEnd || atTop) && maxScroll() > 0) {
          clampSent = true;
          post({ type: 'content-scroll', scrollY: window.scrollY, clampedY: true });
        }
      }
      lastY = phase === 'up' || phase === 'cancel' ? null : t.clientY;
      if (phase === 'down') clampSent = false;
    }
    document.addEventListener('touchstart', function (e) { relay('down', e); }, { passive: true });
    document.addEventListener('touchmove', function (e) { relay('move', e); }, { passive: true });
    document.addEventListener('touchend', function (e) { relay('up', e); }, { passive: true });
    document.addEventListener('touchcancel', function (e) { relay('cancel', e); }, { passive: true });
  }

  window.addEventListener('message', function (e) {
    if (e.source !== window.parent) return;
    var d = e.data;
    if (!d || d.channel !== CHANNEL || d.command !== 'scrollTo') return;
    if (typeof d.x === 'number' && typeof d.y === 'number') window.scrollTo(d.x, d.y);
  });
})();
