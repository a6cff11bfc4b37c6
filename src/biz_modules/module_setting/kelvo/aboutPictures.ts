// The application icon the about page shows, drawn at three times its point size.
export const aboutAppIcon = require('./assets/about_app_icon.png');
