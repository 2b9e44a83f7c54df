// The embedded YouTube player of a broadcast: checks the video id in "v", embeds the
// player muted (browsers refuse unmuted autoplay) and tells the framing page once the
// player has loaded. Links inside the player open new tabs only.
(function () {
  var VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
  var id = new URLSearchParams(window.location.search).get('v') || '';
  if (!VIDEO_ID.test(id)) {
    document.getElementById('notice').hidden = false;
    return;
  }
  var player = document.createElement('iframe');
  player.src =
    'https://www.youtube-nocookie.com/embed/' + encodeURIComponent(id) + '?autoplay=1&mute=1&playsinline=1&rel=0';
  player.title = 'YouTube';
  player.allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
  player.referrerPolicy = 'strict-origin-when-cross-origin';
  player.addEventListener('load', function () {
    if (window.parent !== window) window.parent.postMessage({ type: 'morvalin-player-ready' }, '*');
  });
  document.body.appendChild(player);
})();
