/**
 * The one script a wrapped page runs. It is fixed text, allowed by its hash in the page's content policy, so
 * nothing that arrives with the service's HTML can run beside it. It reports the page's size and the user's
 * taps over the bridge and keeps every link and picture tap inside the page from navigating. A page that lets
 * the user select text reports a plain tap too (one that selected nothing), without the long press of the
 * page's own tap handling: the host's own tap cannot reach through the page.
 *
 * Written for old web views: no arrow functions, no `let`, no optional chaining.
 */
export const PAGE_SCRIPT = `(function () {
  var bridge = window.ReactNativeWebView;
  function send(message) {
    var text = JSON.stringify(message);
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  var root = document.documentElement;
  var withTaps = root.getAttribute('data-taps') === '1';
  var withSelection = root.getAttribute('data-select') === '1';
  var last = '';
  function report() {
    var body = document.body;
    if (!body) return;
    var height = Math.ceil(body.getBoundingClientRect().height);
    var width = root.clientWidth;
    var scrollWidth = Math.max(root.scrollWidth, body.scrollWidth);
    var key = height + ':' + width + ':' + scrollWidth;
    if (key === last) return;
    last = key;
    send({ cmd: 'setSize', height: height, width: width, scrollWidth: scrollWidth });
  }
  function closest(node, name) {
    while (node && node !== document.body) {
      if (node.nodeType === 1 && node.nodeName === name) return node;
      node = node.parentNode;
    }
    return null;
  }
  var pressTimer = 0;
  var pressX = 0;
  var pressY = 0;
  var longPressed = false;
  function cancelPress() {
    if (pressTimer) clearTimeout(pressTimer);
    pressTimer = 0;
  }
  // a finger's tap acts when the finger lifts: the browser's own click after it may never come to a frame of its
  // own, or come at another spot; the click that does follow that tap is let go
  var fingerTap = false;
  var tappedByFinger = false;
  var fingerX = 0;
  var fingerY = 0;
  function act(target) {
    var picture = closest(target, 'IMG');
    var link = closest(target, 'A');
    if (picture) {
      send({ cmd: 'clickImg', cssClass: String(picture.className || ''), url: picture.getAttribute('src') || '' });
    } else if (link) {
      send({ cmd: 'clickLink', href: link.getAttribute('href') || '' });
    } else if (withTaps || (withSelection && nothingSelected())) {
      send({ cmd: 'onPress' });
    }
  }
  function onClick(event) {
    if (closest(event.target, 'IMG') || closest(event.target, 'A')) event.preventDefault();
    if (tappedByFinger) {
      tappedByFinger = false;
      return;
    }
    if (longPressed) {
      longPressed = false;
      return;
    }
    act(event.target);
  }
  function onFingerDown(event) {
    tappedByFinger = false;
    fingerTap = event.pointerType === 'touch';
    fingerX = event.clientX;
    fingerY = event.clientY;
  }
  function onFingerMove(event) {
    if (Math.abs(event.clientX - fingerX) > 10 || Math.abs(event.clientY - fingerY) > 10) fingerTap = false;
  }
  function onFingerUp(event) {
    if (!fingerTap || event.pointerType !== 'touch') return;
    fingerTap = false;
    if (longPressed) return;
    tappedByFinger = true;
    act(event.target);
  }
  // a finger that scrolls or swipes what holds the page is taken by the browser: no tap
  function onFingerCancel() {
    fingerTap = false;
  }
  function nothingSelected() {
    var selection = window.getSelection();
    return !selection || selection.isCollapsed;
  }
  function onAuxClick(event) {
    if (closest(event.target, 'A')) event.preventDefault();
  }
  function onPointerDown(event) {
    longPressed = false;
    pressX = event.clientX;
    pressY = event.clientY;
    cancelPress();
    pressTimer = setTimeout(function () {
      pressTimer = 0;
      longPressed = true;
      send({ cmd: 'onLongPress' });
    }, 500);
  }
  function onPointerMove(event) {
    if (Math.abs(event.clientX - pressX) > 10 || Math.abs(event.clientY - pressY) > 10) cancelPress();
  }
  var selectionTimer = 0;
  function onSelectionChange() {
    if (selectionTimer) clearTimeout(selectionTimer);
    selectionTimer = setTimeout(function () {
      selectionTimer = 0;
      var selection = window.getSelection();
      var holder = document.createElement('div');
      if (selection && selection.rangeCount > 0) holder.appendChild(selection.getRangeAt(0).cloneContents());
      send({ cmd: 'selectionChange', sel: holder.innerHTML });
    }, 100);
  }
  function start() {
    report();
    if (typeof ResizeObserver === 'function') new ResizeObserver(report).observe(document.body);
    setTimeout(report, 300);
  }
  document.addEventListener('click', onClick, true);
  document.addEventListener('auxclick', onAuxClick, true);
  document.addEventListener('pointerdown', onFingerDown, true);
  document.addEventListener('pointermove', onFingerMove, true);
  document.addEventListener('pointerup', onFingerUp, true);
  document.addEventListener('pointercancel', onFingerCancel, true);
  if (withTaps) {
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('pointermove', onPointerMove, true);
    document.addEventListener('pointerup', cancelPress, true);
    document.addEventListener('pointercancel', cancelPress, true);
  }
  if (withSelection) document.addEventListener('selectionchange', onSelectionChange);
  document.addEventListener('load', report, true);
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();`;

/** Base64 SHA-256 of `PAGE_SCRIPT`, as the content policy names it; a test keeps the two in step. */
export const PAGE_SCRIPT_SHA256 = 'AAnQ6WT3H+dcE11gWdXbZq3XauDi8u2aBJ6Gdb8Txf8=';
