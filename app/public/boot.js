// Starts the app once the page's own splash, logo included, is on screen: the first paint never
// waits for app code, and the app never replaces a splash that was not drawn yet.
(function () {
  var script = document.currentScript;
  var entry = script && script.getAttribute('data-entry');
  if (!entry) return;
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var module = document.createElement('script');
    module.type = 'module';
    module.src = entry;
    document.head.appendChild(module);
  }
  // Nothing is drawn for a page opened in the background, and nothing holds the app back for long.
  if (document.visibilityState === 'hidden') return start();
  setTimeout(start, 3000);

  var logo = document.querySelector('#boot-splash img');
  var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  if (logo && types.indexOf('largest-contentful-paint') >= 0) {
    // The browser reports the logo's paint once it has been presented.
    var observer = new PerformanceObserver(function (list) {
      var entries = list.getEntries();
      for (var i = 0; i < entries.length; i += 1) {
        if (entries[i].element === logo) {
          observer.disconnect();
          start();
          return;
        }
      }
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    logo.addEventListener('error', start);
    // The browser stops reporting paints after the first tap: a loaded logo holds nothing back for long.
    if (logo.complete) setTimeout(start, 100);
    else logo.addEventListener('load', function () {
      setTimeout(start, 100);
    });
    return;
  }
  function afterNextPaint() {
    requestAnimationFrame(function () {
      setTimeout(start, 0);
    });
  }
  if (logo && !logo.complete) {
    logo.addEventListener('load', afterNextPaint);
    logo.addEventListener('error', afterNextPaint);
  } else {
    afterNextPaint();
  }
})();
