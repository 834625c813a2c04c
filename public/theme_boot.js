// Paints the stored theme's ground before the app's code runs, so a light start never shows the dark one.
(function () {
  var grounds = { dark: '#283c53', dark2: '#37474f', light: '#fafafa', lunar_new_year: '#283c53' };
  var ground = grounds.dark;
  try {
    var theme = JSON.parse(localStorage.getItem('THEME_KEY'));
    if (Object.prototype.hasOwnProperty.call(grounds, theme)) ground = grounds[theme];
  } catch (e) {}
  document.documentElement.style.setProperty('--gyrello-frame-color', ground);
  var meta = document.querySelector('meta[name="theme-color"]');
  if (meta) meta.setAttribute('content', ground);
})();
