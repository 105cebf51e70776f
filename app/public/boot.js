// Starts the app once the page's own splash is on screen: the first paint never waits for app code,
// and the app never replaces a splash that was not drawn yet. The page already fetches the entry;
// meanwhile this script fetches the files of the first screens, so no wait adds to another.
(function () {
  // The splash speaks the language the app starts in (its words are still fading in): the one kept,
  // else the phone's when it is Amharic.
  var language;
  try {
    language = JSON.parse(localStorage.getItem('meridu.appLanguage')).v;
  } catch {
    // none kept
  }
  if (language !== 'en' && language !== 'am') {
    language = (navigator.languages || [])
      .map(function (tag) {
        return tag.toLowerCase().split(/[-_]/)[0];
      })
      .filter(function (primary) {
        return primary === 'am' || primary === 'en';
      })[0];
  }
  if (language === 'am') {
    document.documentElement.lang = 'am-ET';
    document.querySelectorAll('#boot-splash [data-am]').forEach(function (words) {
      words.textContent = words.getAttribute('data-am');
    });
  }

  var script = document.currentScript;
  var entry = script && script.getAttribute('data-entry');
  if (!entry) return;

  // Only a hint for fetching early: the session manager decides where the splash leads, and a
  // wrong guess costs no more than the files it fetched.
  function storedActivation() {
    try {
      var stored = JSON.parse(window.localStorage.getItem('meridu.isActivated') || 'null');
      return stored !== null && stored.v === true;
    } catch {
      return false;
    }
  }
  function firstScreens() {
    var path = window.location.pathname;
    if (path === '/') return ['splash', storedActivation() ? 'login' : 'activation'];
    if (path === '/login' || path === '/activation') return [path.slice(1)];
    return [];
  }
  firstScreens().forEach(function (name) {
    (script.getAttribute('data-' + name) || '').split(' ').forEach(function (file) {
      if (file === '') return;
      var link = document.createElement('link');
      if (/\.css$/.test(file)) {
        link.rel = 'preload';
        link.as = 'style';
      } else {
        link.rel = 'modulepreload';
      }
      // The same request mode as the app's own loading, so the fetched file is the one it uses;
      // low priority, so the splash's own logo and styles are drawn first.
      link.crossOrigin = '';
      link.setAttribute('fetchpriority', 'low');
      link.href = file;
      document.head.appendChild(link);
    });
  });

  // Once the app draws, its own splash (or first screen) replaces the page's: one splash, never two.
  var root = document.getElementById('root');
  var pageSplash = document.getElementById('boot-splash');
  if (root && pageSplash && window.MutationObserver) {
    var handOver = new MutationObserver(function () {
      if (root.firstChild === null) return;
      handOver.disconnect();
      pageSplash.remove();
    });
    handOver.observe(root, { childList: true });
  }

  var started = false;
  function start() {
    if (started) return;
    started = true;
    var module = document.createElement('script');
    module.type = 'module';
    module.crossOrigin = '';
    module.src = entry;
    document.head.appendChild(module);
  }
  // The splash's time runs from here: the app's splash reads it and waits only for the rest.
  function painted() {
    if (!document.documentElement.hasAttribute('data-splash-painted-at')) {
      document.documentElement.setAttribute('data-splash-painted-at', String(Date.now()));
    }
    start();
  }
  // Nothing is drawn for a page opened in the background, and nothing holds the app back for long.
  if (document.visibilityState === 'hidden') return start();
  setTimeout(start, 3000);

  var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  if (types.indexOf('paint') >= 0) {
    // The browser reports the splash's first paint once it has been presented. Its words fade in
    // from nothing, so the first paint (not the first one with content) is when it shows.
    var observer = new PerformanceObserver(function (list) {
      var entries = list.getEntries();
      for (var i = 0; i < entries.length; i += 1) {
        if (entries[i].name === 'first-paint' || entries[i].name === 'first-contentful-paint') {
          observer.disconnect();
          painted();
          return;
        }
      }
    });
    observer.observe({ type: 'paint', buffered: true });
    return;
  }
  requestAnimationFrame(function () {
    setTimeout(painted, 0);
  });
})();
