// Paints the stored theme's ground before the app's code runs, so a light start never shows the dark one,
// and picks the language of the welcome the page's own markup shows until the app takes it over.
(function () {
  var grounds = { dark: '#283c53', dark2: '#37474f', light: '#fafafa', lunar_new_year: '#283c53' };
  var texts = { light: '#22313f' };
  // The lunar welcome lies on its red picture, which arrives with the app's code.
  var splashGrounds = { lunar_new_year: '#81272d' };
  var theme = 'dark';
  try {
    var stored = JSON.parse(localStorage.getItem('THEME_KEY'));
    if (Object.prototype.hasOwnProperty.call(grounds, stored)) theme = stored;
  } catch (e) {}
  var root = document.documentElement;
  // Before the page's first frame: the welcome turn cannot have run longer than since now.
  root.setAttribute('data-gyrello-boot', String(performance.now()));
  root.style.setProperty('--gyrello-frame-color', grounds[theme]);
  root.style.setProperty('--gyrello-splash-text', texts[theme] || '#ffffff');
  root.style.setProperty('--gyrello-splash-ground', splashGrounds[theme] || grounds[theme]);
  var meta = document.querySelector('meta[name="theme-color"]');
  if (meta) meta.setAttribute('content', grounds[theme]);
  // The device's first language when it is one the app has, English otherwise.
  var first = (navigator.languages && navigator.languages[0]) || navigator.language || '';
  root.lang = first.toLowerCase().split(/[-_]/)[0] === 'vi' ? 'vi' : 'en';
})();
