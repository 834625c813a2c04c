// Runs in the page head before the app's code: paints the stored theme's ground at once, so a start in a
// light theme never shows the dark one first. The colours are the palettes' primary colours.
(function () {
  var grounds = { dark: '#283c53', dark2: '#37474f', light: '#fafafa', lunar_new_year: '#283c53' };
  var ground = grounds.dark;
  try {
    var stored = JSON.parse(localStorage.getItem('THEME_KEY'));
    if (typeof stored === 'string' && Object.prototype.hasOwnProperty.call(grounds, stored)) ground = grounds[stored];
  } catch (e) {
    // No storage or an unreadable value: the default theme.
  }
  document.documentElement.style.setProperty('--gyrello-frame-color', ground);
  var meta = document.querySelector('meta[name="theme-color"]');
  if (meta) meta.setAttribute('content', ground);
})();
